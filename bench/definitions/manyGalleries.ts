// The shipped app with 100 more galleries of 500 pictures each: search over a definition far larger than shipped.
import type { AppDefinitionModule } from "../../src/definition/module";
import { createShippedDefinition } from "../../src/definition/shipped";
import { withGeneratedGalleries } from "./generate";

const bench: AppDefinitionModule = {
  createAppDefinition: () => withGeneratedGalleries(createShippedDefinition(), 100, 500),
};
export default bench;
