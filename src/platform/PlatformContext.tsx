import { createContext, useContext } from "react";
import type { Platform } from "./index";

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === null) throw new Error("usePlatform outside the app root");
  return platform;
}
