/*
 * Lets the user pick the warehouse to work with, and saves the choice. When shown, the panel loads
 * the user's warehouses and the saved id, preselects one and, for a sole warehouse with nothing
 * saved, applies it straight away. Otherwise the choice waits in `selected` until Continue is
 * tapped. Both ways end in `apply`, which writes the stored selection, then the in-memory one,
 * then calls `onApplied`. A failed load shows its error with a button that starts over.
 */
import { IonButton } from "@ionic/react";
import { IonProgressBar } from "./ionic/progress_bar";
import { useEffect, useEffectEvent, useState } from "react";
import { WarehouseApi } from "../api/warehouse/warehouse_api";
import { authProvider } from "../core/auth_provider";
import { failureText } from "../core/failure_text";
import { useAppLocalizations } from "../core/locale_provider";
import { useLatestLoad } from "../core/use_latest_load";
import { useMounted } from "../core/use_mounted";
import { WarehouseSelection } from "../session/warehouse_selection";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import type { WarehouseSummary } from "../models/warehouse_summary";
import { SelectField } from "./select_field";
import { appliesAtOnce, preselectWarehouse } from "./warehouse_picker_logic";

/**
 * Lets the catch in `load` tell a missing token from a failed request, whose text comes from
 * `failureText`.
 */
class NotAuthenticated extends Error {}

export interface WarehousePickerPanelProps {
  // Run after a choice is saved in both holders, while the panel is shown.
  onApplied: () => void;
}

export function WarehousePickerPanel({ onApplied }: WarehousePickerPanelProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const [warehouses, setWarehouses] = useState<WarehouseSummary[]>([]);
  // Must be an object out of `warehouses` itself: the select finds its position with `indexOf`,
  // which compares by identity, so an equal copy would give -1.
  const [selected, setSelected] = useState<WarehouseSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const loader = useLatestLoad();

  const apply = async (choice: WarehouseSummary) => {
    try {
      // The stored selection goes first. If saving fails, the holder keeps its old value,
      // `onApplied` does not run and the panel stays open, so Continue can be tapped again.
      await WarehouseSelection.setSelection(choice.id, choice.name);
    } catch (failure) {
      console.warn(`WarehousePickerPanel: saving the warehouse failed: ${String(failure)}`);
      return;
    }
    warehouseSelectionProvider.notifier.setSelection(choice.id, choice.name);
    // The save is awaited, so the panel may be gone by now; the choice still stands and only the
    // callback is skipped.
    if (mounted()) onApplied();
  };

  // The panel starts loading; "Try again" goes back to that state first.
  const retry = () => {
    setIsLoading(true);
    setError(null);
    void load();
  };

  // Only the latest load may show its result.
  const load = () =>
    loader.load(async (current) => {
      try {
        const session = authProvider.getState().session;
        if (!session?.token) throw new NotAuthenticated();
        const list = await new WarehouseApi(session.token).listWarehouses(session.user.username);
        const savedId = await WarehouseSelection.getSelectedId();
        // One check after both awaits is enough, as the state updates below run without a pause
        // and no newer load can start between them.
        if (!current()) return;
        const preselected = preselectWarehouse(list, savedId);
        setWarehouses(list);
        setSelected(preselected);
        setIsLoading(false);
        // Runs after the list is in place, so if this save fails the user can still tap Continue.
        // One warehouse with a saved id of null is applied here; with "" it is only preselected.
        if (preselected && appliesAtOnce(list, savedId)) void apply(preselected);
      } catch (failure) {
        // An outdated failure must not replace the result of a newer load.
        if (!current()) return;
        setError(failure instanceof NotAuthenticated ? "Not authenticated" : failureText(failure));
        setIsLoading(false);
      }
    });

  // Loads once when shown.
  const loadOnShow = useEffectEvent(() => void load());
  // The effect event calls the `load` of the latest render without being a dependency, so the
  // empty list holds and later renders do not load again.
  useEffect(() => loadOnShow(), []);

  // The order matters: after a failed first load the list is still empty, so testing for an empty
  // list before the error would report no warehouses instead of the failure.
  let body;
  if (isLoading) body = <IonProgressBar type="indeterminate" />;
  else if (error !== null)
    body = (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ flex: 1, color: "var(--ion-color-danger)" }}>{error}</span>
        <IonButton fill="clear" onClick={retry}>
          {t.tr("Try again", "ลองใหม่")}
        </IonButton>
      </div>
    );
  else if (warehouses.length === 0) body = <div>{t.tr("No warehouses found", "ไม่พบคลังสินค้า")}</div>;
  else
    body = (
      <>
        <SelectField
          label={t.tr("Warehouse", "คลังสินค้า")}
          value={selected ? warehouses.indexOf(selected) : null}
          options={warehouses.map((warehouse, index) => ({ value: index, label: warehouse.name }))}
          onChange={(index) => setSelected(warehouses[index] ?? null)}
        />
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
          <IonButton disabled={selected === null} onClick={() => selected && void apply(selected)}>
            {t.tr("Continue", "ต่อไป")}
          </IonButton>
        </div>
      </>
    );

  return (
    <div style={{ background: "var(--ion-background-color, #fff)", padding: "12px 16px", textAlign: "start" }}>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>
        {t.tr("Select a warehouse to continue", "เลือกคลังเพื่อใช้งาน")}
      </div>
      {body}
    </div>
  );
}
