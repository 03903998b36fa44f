import { createContext, useContext } from "react";
import type { AppDefinition } from "../definition/records";

export const DefinitionContext = createContext<AppDefinition | null>(null);

/** The app definition, read once per build; it never changes during a run. */
export function useDefinition(): AppDefinition {
  const definition = useContext(DefinitionContext);
  if (definition === null) throw new Error("useDefinition outside the app root");
  return definition;
}
