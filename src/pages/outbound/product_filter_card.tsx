// ProductFilterCard: the collapsible filter card of a product tab (outbound and returns): one
// text field per filter, each with its own clear button and, where asked, a scan button.
// Typing loads nothing; Search, Enter in a field, a scanned code and Clear do, at once.
import { useAppLocalizations } from "../../core/locale_provider";
import { FilterCard } from "../../widgets/filter_card";
import { FormField } from "../../widgets/form_field";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import type { ReactNode } from "react";
import type { FilterTexts } from "./use_filter_texts";

export interface FilterFieldSpec<T> {
  key: keyof T & string;
  label: string;
  icon: string;
  scan?: boolean;
}

export interface ProductFilterCardProps<T extends object> {
  title: string;
  fields: readonly FilterFieldSpec<T>[];
  filters: FilterTexts<T>;
  expanded: boolean;
  onToggle: () => void;
  active: boolean;
  // Loads with the texts (and whatever else) set now.
  onApply: () => void;
  // Sets everything else the card filters by back to none (the texts are emptied here).
  onClearMore?: () => void;
  // Below the text fields (the expiry bounds).
  children?: ReactNode;
}

// The keyboard closes before a load.
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export function ProductFilterCard<T extends object>({
  title,
  fields,
  filters,
  expanded,
  onToggle,
  active,
  onApply,
  onClearMore,
  children,
}: ProductFilterCardProps<T>) {
  const t = useAppLocalizations();

  const apply = () => {
    dropFocus();
    onApply();
  };

  const clear = () => {
    if (!active) return;
    dropFocus();
    filters.reset();
    onClearMore?.();
    onApply();
  };

  const scanInto = async (key: keyof T) => {
    const code = await QRScannerDialog.show();
    if (code === undefined) return;
    filters.set(key, code);
    apply();
  };

  return (
    <FilterCard
      title={title}
      expanded={expanded}
      onToggle={onToggle}
      clearEnabled={active}
      onClear={clear}
      clearLabel={t.tr("Clear", "ล้าง")}
      onSearch={apply}
      searchLabel={t.tr("Search", "ค้นหา")}
    >
      {fields.map((field) => (
        <FormField
          key={field.key}
          label={field.label}
          hint={field.label}
          icon={field.icon}
          fill="solid"
          value={String(filters.texts[field.key])}
          onChange={(text) => filters.set(field.key, text)}
          onClear={() => filters.set(field.key, "")}
          onScan={field.scan ? () => void scanInto(field.key) : undefined}
          enterKeyHint="search"
          onEnter={apply}
        />
      ))}
      {children}
    </FilterCard>
  );
}
