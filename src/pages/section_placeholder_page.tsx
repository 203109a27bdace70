// SectionPlaceholderPage({ section }): a top-level page titled with the section's name,
// shown for sections whose screens are not built yet.
import { useAppLocalizations } from "../core/locale_provider";
import { sectionTitle, type AppSection } from "../widgets/app_drawer_rows";
import { PageScaffold } from "../widgets/page_scaffold";

export function SectionPlaceholderPage({ section }: { section: AppSection }) {
  const t = useAppLocalizations();
  return <PageScaffold section={section} title={sectionTitle(section, t)} />;
}
