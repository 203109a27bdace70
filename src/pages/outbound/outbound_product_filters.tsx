// The outbound product tab's filter card: five texts, two of them with a scan, and the two
// expiry bounds. A picked or cleared bound acts on the next search.
import { IonButton, IonIcon } from "@ionic/react";
import {
  calendarOutline,
  closeCircle,
  cubeOutline,
  keypadOutline,
  locationOutline,
  receiptOutline,
  searchOutline,
} from "ionicons/icons";
import { useAppLocalizations } from "../../core/locale_provider";
import { showDatePicker } from "../../widgets/date_field";
import type { OutboundProducts } from "./outbound_product_tab";
import { ProductFilterCard, type FilterFieldSpec } from "./product_filter_card";
import {
  boundsAfterPick,
  FIRST_EXPIRY_DAY,
  hasActivePickFilters,
  LAST_EXPIRY_DAY,
  NO_BOUNDS,
  type PickFilterTexts,
} from "./product_filters";
import { displayDate } from "./product_rows";

/**
 * Serves both bounds, with isFrom choosing which one is read and written. An unset bound shows a
 * prompt such as "Expiry from" and no clear button; a set one shows "From: " and the date in the
 * user's language.
 */
function ExpiryBoundRow({ tab, isFrom }: { tab: OutboundProducts; isFrom: boolean }) {
  const t = useAppLocalizations();
  const bound = isFrom ? tab.bounds.from : tab.bounds.to;
  const shown = bound === null ? null : displayDate(bound, t.localeName);
  const label = isFrom
    ? shown === null
      ? t.tr("Expiry from", "วันหมดอายุจาก")
      : t.tr("From: ", "จาก: ") + shown
    : shown === null
      ? t.tr("Expiry to", "ถึง")
      : t.tr("To: ", "ถึง: ") + shown;

  const pick = async () => {
    // The picker starts at the current bound, or at today when there is none. Closing it without a
    // day changes nothing.
    const day = await showDatePicker({ value: bound ?? new Date(), min: FIRST_EXPIRY_DAY, max: LAST_EXPIRY_DAY });
    // The updater receives the bounds as they are now, not as they were when the picker opened,
    // and boundsAfterPick decides the new pair from both.
    if (day) tab.changeBounds((bounds) => boundsAfterPick(bounds, isFrom, day));
  };
  // The spread keeps the other bound; no load starts here.
  const clear = () => tab.changeBounds((bounds) => (isFrom ? { ...bounds, from: null } : { ...bounds, to: null }));

  return (
    <div className="dexor-expiry-row">
      <IonButton fill="outline" className="dexor-expiry-button" onClick={() => void pick()}>
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        <span className="dexor-expiry-label">{label}</span>
      </IonButton>
      {bound !== null && (
        <IonButton fill="clear" aria-label={t.tr("Clear", "ล้าง")} title={t.tr("Clear", "ล้าง")} onClick={clear}>
          <IonIcon slot="icon-only" aria-hidden="true" icon={closeCircle} />
        </IonButton>
      )}
    </div>
  );
}

/**
 * The texts live in tab.filters and the bounds in tab.bounds, so whether the card counts as active
 * is worked out from both.
 */
export function OutboundProductFilters({ tab }: { tab: OutboundProducts }) {
  const t = useAppLocalizations();
  // Built on each render so the labels follow the language. The keys are checked against
  // PickFilterTexts, and only entries with scan set offer the scanner.
  const fields: FilterFieldSpec<PickFilterTexts>[] = [
    { key: "tag", label: t.tr("Pallet tag", "Tag Pallet"), icon: searchOutline, scan: true },
    { key: "product", label: t.tr("Product name", "ชื่อสินค้า"), icon: cubeOutline },
    { key: "location", label: t.tr("Location", "ตำแหน่ง (Location)"), icon: locationOutline, scan: true },
    { key: "lot", label: t.tr("Lot number", "Lot Number"), icon: keypadOutline },
    { key: "ref", label: "REF NO / Code / SKU", icon: receiptOutline },
  ];
  // The card handles the texts itself; the bounds are passed in as children, and onClearMore
  // resets them to NO_BOUNDS.
  return (
    <ProductFilterCard
      title={t.tr("Product filters", "ตัวกรองสินค้า")}
      fields={fields}
      filters={tab.filters}
      expanded={tab.expanded}
      onToggle={tab.toggleExpanded}
      active={hasActivePickFilters(tab.filters.texts, tab.bounds)}
      onApply={() => void tab.load()}
      onClearMore={() => tab.changeBounds(() => NO_BOUNDS)}
    >
      <ExpiryBoundRow tab={tab} isFrom />
      <ExpiryBoundRow tab={tab} isFrom={false} />
    </ProductFilterCard>
  );
}
