// The page each drawer section opens, and the reads its tap starts first. The app root
// provides them, so the drawer imports no page.
import { createContext, type ReactElement } from "react";
import type { AppSection } from "./app_drawer_rows";

export interface SectionPages {
  page(section: AppSection): ReactElement;
  // Starts the reads of the section's first load; resolves once their requests have left.
  prefetch(section: AppSection): Promise<void>;
}

const outsideRoot = (): never => {
  throw new Error("No section pages: the drawer is shown outside the app root");
};

export const SectionPagesContext = createContext<SectionPages>({ page: outsideRoot, prefetch: outsideRoot });
