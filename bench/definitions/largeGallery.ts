// The shipped app with a fourth gallery of 500 pictures, made from the shipped pictures, linked from the dashboard.
import type { AppDefinitionModule } from "../../src/definition/module";
import { createShippedDefinition } from "../../src/definition/shipped";
import { withGeneratedGalleries } from "./generate";

const bench: AppDefinitionModule = {
  createAppDefinition: () => withGeneratedGalleries(createShippedDefinition(), 1, 500),
};
export default bench;
