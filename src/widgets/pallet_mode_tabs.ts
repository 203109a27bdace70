// usePalletModeTabs(labels): the tabs of a section that shows pallets and stock rows: the
// pallet tab only in pallet mode, then the product tab. A change of pallet mode rebuilds the
// tabs with the first one selected; `shown` is the tab on screen.
import { useState } from "react";
import { usePalletSettings } from "../core/settings_provider";
import { selectedTabKey, type ScaffoldTabs } from "./page_scaffold";

export const PALLET_TAB = "pallets";
export const PRODUCT_TAB = "products";

export interface PalletModeTabs {
  tabs: ScaffoldTabs;
  shown: string | undefined;
}

export function usePalletModeTabs(labels: { pallets: string; products: string }): PalletModeTabs {
  const { palletMode } = usePalletSettings();
  const [tab, setTab] = useState(palletMode ? PALLET_TAB : PRODUCT_TAB);
  const [tabsMode, setTabsMode] = useState(palletMode);
  if (tabsMode !== palletMode) {
    setTabsMode(palletMode);
    setTab(palletMode ? PALLET_TAB : PRODUCT_TAB);
  }
  const tabs: ScaffoldTabs = {
    items: [
      ...(palletMode ? [{ key: PALLET_TAB, label: labels.pallets }] : []),
      { key: PRODUCT_TAB, label: labels.products },
    ],
    selected: tab,
    onSelect: setTab,
  };
  return { tabs, shown: selectedTabKey(tabs) };
}
