// The page each drawer section opens. The app root provides it, so the drawer imports no page.
import { createContext, type ReactElement } from "react";
import type { AppSection } from "./app_drawer_rows";

export type SectionPageOf = (section: AppSection) => ReactElement;

export const SectionPagesContext = createContext<SectionPageOf>(() => {
  throw new Error("No section pages: the drawer is shown outside the app root");
});
