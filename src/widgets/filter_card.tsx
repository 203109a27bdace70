// FilterCard: the collapsible card of a list's filters: a header row with its icon and title,
// a Clear button (enabled only while a filter is set) and the expand toggle; below it the
// fields and a full-width Search button (or Clear and Search on one row), faded in and out. Collapsed fields stay mounted, so a
// suggestion field keeps its text.
import { IonButton, IonIcon } from "@ionic/react";
import { IonCard } from "./ionic/card";
import { chevronDown, chevronUp, closeOutline, filterOutline, search } from "ionicons/icons";
import type { ReactNode } from "react";
import { useAppLocalizations } from "../core/locale_provider";
import "./filter_card.css";

export interface FilterCardProps {
  title: string;
  icon?: string;
  // Leave out `expanded` for a card that is always open.
  expanded?: boolean;
  onToggle?: () => void;
  clearEnabled: boolean;
  onClear: () => void;
  clearLabel?: string;
  // Clear stands beside the Search button (a third of the row) instead of in the header.
  clearBesideSearch?: boolean;
  // Leave out for a card whose fields apply themselves.
  onSearch?: () => void;
  searchLabel?: string;
  searchDisabled?: boolean;
  children: ReactNode;
}

export function FilterCard({
  title,
  icon = filterOutline,
  expanded,
  onToggle,
  clearEnabled,
  onClear,
  clearLabel,
  clearBesideSearch = false,
  onSearch,
  searchLabel,
  searchDisabled = false,
  children,
}: FilterCardProps) {
  const t = useAppLocalizations();
  const open = expanded ?? true;
  const toggleLabel = open ? t.tr("Collapse", "ย่อ") : t.tr("Expand", "ขยาย");
  const clearInFooter = clearBesideSearch && onSearch !== undefined;
  const clear = (
    <IonButton
      fill={clearInFooter ? "outline" : "clear"}
      size={clearInFooter ? undefined : "small"}
      className={clearInFooter ? "dexor-filter-card-clear" : undefined}
      disabled={!clearEnabled}
      onClick={onClear}
    >
      <IonIcon slot="start" icon={closeOutline} aria-hidden="true" />
      {clearLabel ?? t.tr("Clear", "ล้าง")}
    </IonButton>
  );
  const searchButton = onSearch && (
    <IonButton
      expand="block"
      className={clearInFooter ? "dexor-filter-card-search" : undefined}
      disabled={searchDisabled}
      onClick={onSearch}
    >
      <IonIcon slot="start" icon={search} aria-hidden="true" />
      {searchLabel ?? t.tr("Search", "ค้นหา")}
    </IonButton>
  );
  return (
    <IonCard className="dexor-filter-card">
      <div className="dexor-filter-card-header">
        <IonIcon icon={icon} aria-hidden="true" />
        <span className="dexor-filter-card-title">{title}</span>
        {!clearInFooter && clear}
        {expanded !== undefined && (
          <IonButton
            fill="clear"
            size="small"
            aria-label={toggleLabel}
            title={toggleLabel}
            aria-expanded={open}
            onClick={onToggle}
          >
            <IonIcon slot="icon-only" aria-hidden="true" icon={open ? chevronUp : chevronDown} />
          </IonButton>
        )}
      </div>
      <div className={open ? "dexor-filter-card-body dexor-filter-card-open" : "dexor-filter-card-body"} hidden={!open}>
        {children}
        {clearInFooter ? (
          <div className="dexor-filter-card-actions">
            {clear}
            {searchButton}
          </div>
        ) : (
          searchButton
        )}
      </div>
    </IonCard>
  );
}
