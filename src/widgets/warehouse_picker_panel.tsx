import { IonButton } from "@ionic/react";
import { IonProgressBar } from "./ionic/progress_bar";
import { IonSelect, IonSelectOption } from "./ionic/select";
import { isAxiosError } from "axios";
import { useEffect, useRef, useState } from "react";
import { WarehouseApi } from "../api/warehouse/warehouse_api";
import { authProvider } from "../core/auth_provider";
import { failureText } from "../core/failure_text";
import { useAppLocalizations } from "../core/locale_provider";
import { useMounted } from "../core/use_mounted";
import { WarehouseSelection } from "../core/warehouse_selection";
import { warehouseSelectionProvider } from "../core/warehouse_selection_provider";
import type { WarehouseSummary } from "../models/warehouse_summary";
import { appliesAtOnce, preselectWarehouse } from "./warehouse_picker_logic";

class NotAuthenticated extends Error {}

export interface WarehousePickerPanelProps {
  // Run after a choice is saved in both holders, while the panel is shown.
  onApplied: () => void;
}

export function WarehousePickerPanel({ onApplied }: WarehousePickerPanelProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const [warehouses, setWarehouses] = useState<WarehouseSummary[]>([]);
  const [selected, setSelected] = useState<WarehouseSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const loads = useRef(0);
  const onAppliedRef = useRef(onApplied);
  useEffect(() => {
    onAppliedRef.current = onApplied;
  }, [onApplied]);

  const apply = async (choice: WarehouseSummary) => {
    try {
      await WarehouseSelection.setSelection(choice.id, choice.name);
    } catch (failure) {
      console.warn(`WarehousePickerPanel: saving the warehouse failed: ${String(failure)}`);
      return;
    }
    warehouseSelectionProvider.notifier.setSelection(choice.id, choice.name);
    if (mounted()) onAppliedRef.current();
  };

  // The panel starts loading; "Try again" goes back to that state first.
  const retry = () => {
    setIsLoading(true);
    setError(null);
    void load();
  };

  const load = async () => {
    // Only the latest load may show its result.
    const serial = ++loads.current;
    const current = () => mounted() && serial === loads.current;
    try {
      const session = authProvider.getState().session;
      if (!session?.token) throw new NotAuthenticated();
      const list = await new WarehouseApi(session.token).listWarehouses(session.user.username);
      const savedId = await WarehouseSelection.getSelectedId();
      if (!current()) return;
      const preselected = preselectWarehouse(list, savedId);
      setWarehouses(list);
      setSelected(preselected);
      setIsLoading(false);
      if (preselected && appliesAtOnce(list, savedId)) void apply(preselected);
    } catch (failure) {
      if (!current()) return;
      if (failure instanceof NotAuthenticated) setError("Not authenticated");
      else setError(isAxiosError(failure) ? failure.message : failureText(failure));
      setIsLoading(false);
    }
  };

  useEffect(() => {
    void load();
    // Loads once when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (isLoading) body = <IonProgressBar type="indeterminate" />;
  else if (error !== null)
    body = (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ flex: 1, color: "var(--ion-color-danger)" }}>{error}</span>
        <IonButton fill="clear" onClick={retry}>
          {t.isThai ? "ลองใหม่" : "Try again"}
        </IonButton>
      </div>
    );
  else if (warehouses.length === 0) body = <div>{t.isThai ? "ไม่พบคลังสินค้า" : "No warehouses found"}</div>;
  else
    body = (
      <>
        <IonSelect
          fill="outline"
          label={t.isThai ? "คลังสินค้า" : "Warehouse"}
          labelPlacement="floating"
          interface="popover"
          value={selected ? String(warehouses.indexOf(selected)) : undefined}
          onIonChange={(event) => setSelected(warehouses[Number(event.detail.value)] ?? null)}
          style={{ width: "100%" }}
        >
          {warehouses.map((warehouse, index) => (
            <IonSelectOption key={index} value={String(index)}>
              {warehouse.name}
            </IonSelectOption>
          ))}
        </IonSelect>
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 8 }}>
          <IonButton disabled={selected === null} onClick={() => selected && void apply(selected)}>
            {t.isThai ? "ต่อไป" : "Continue"}
          </IonButton>
        </div>
      </>
    );

  return (
    <div style={{ background: "var(--ion-background-color, #fff)", padding: "12px 16px", textAlign: "start" }}>
      <div style={{ fontSize: 16, fontWeight: 600, marginBottom: 12 }}>
        {t.isThai ? "เลือกคลังเพื่อใช้งาน" : "Select a warehouse to continue"}
      </div>
      {body}
    </div>
  );
}
