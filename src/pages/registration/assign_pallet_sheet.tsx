// The assign-pallet sheet: the selected stock rows onto one new pallet, its tag typed or scanned.
// While the request runs the sheet cannot be dismissed, and a success always reaches the page,
// so the same rows cannot be sent to a second pallet. A request that may have made the pallet
// although it failed reloads the page's list before the button can send again.
import { checkmark, pricetagOutline, qrCodeOutline } from "ionicons/icons";
import { useForm } from "react-hook-form";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { mayHaveApplied, writeFailureText } from "../../core/failure_text";
import { currentAppLocalizations, useAppLocalizations } from "../../core/locale_provider";
import { useBusy } from "../../core/use_busy";
import { useMounted } from "../../core/use_mounted";
import { WarehouseSelection } from "../../session/warehouse_selection";
import { FormTextField, rulesResolver } from "../../widgets/form_text_field";
import { FormTextArea } from "../../widgets/form_text_area";
import type { ModalControls } from "../../widgets/modal";
import { QRScannerDialog } from "../../widgets/qr_scanner_dialog";
import { FAILURE_COLOR, showSnackBar, SUCCESS_COLOR } from "../../widgets/snack_bar";
import { SheetHeader, SheetSubmitButton } from "./sheet_parts";
import { assignPalletArgs, assignPalletRules, type AssignPalletValues } from "./sheet_logic";

export interface AssignPalletSheetProps {
  // Never empty: the page opens the sheet only with a selection.
  selectedIds: readonly string[];
  // Runs once the pallet was created, before the sheet closes.
  onAssigned: () => void;
  // Reloads the page's list.
  reload: () => Promise<unknown>;
  controls: ModalControls<void>;
}

export function AssignPalletSheet({ selectedIds, onAssigned, reload, controls }: AssignPalletSheetProps) {
  const t = useAppLocalizations();
  const mounted = useMounted();
  const submitting = useBusy();
  const form = useForm<AssignPalletValues>({
    defaultValues: { tag: "", description: "" },
    resolver: rulesResolver((values: AssignPalletValues) => assignPalletRules(values, currentAppLocalizations())),
  });
  const count = selectedIds.length;

  const scanQR = async () => {
    const code = await QRScannerDialog.show({
      title: t.tr("Scan Pallet QR", "สแกน QR พาเลท"),
      instruction: t.tr("Point camera at pallet QR code", "ชี้กล้องไปที่ QR Code พาเลท"),
      showManualEntry: true,
    });
    // Kept as read; trimmed when sent.
    if (code !== undefined && mounted()) form.setValue("tag", code, { shouldValidate: form.formState.isSubmitted });
  };

  const assign = form.handleSubmit((values) =>
    submitting.run(async () => {
      const tag = values.tag.trim();
      controls.setDismissible(false);
      try {
        const warehouse = await WarehouseSelection.getSelectedId();
        await DexorApiFactory.create().addPalletWithStock(assignPalletArgs(values, selectedIds, warehouse));
      } catch (error) {
        if (mounted()) {
          showSnackBar(writeFailureText(t.tr("Failed: ", "ล้มเหลว: "), error), { color: FAILURE_COLOR });
          if (mayHaveApplied(error)) await reload();
        }
        controls.setDismissible(true);
        return;
      }
      showSnackBar(t.tr(`Assigned ${count} item(s) to pallet ${tag}`, `กำหนด ${count} รายการให้พาเลท ${tag} สำเร็จ`), {
        color: SUCCESS_COLOR,
      });
      onAssigned();
      controls.close();
    }),
  );

  return (
    <div className="registration-sheet">
      <SheetHeader
        icon={qrCodeOutline}
        title={t.tr(`Assign to Pallet (${count})`, `กำหนดพาเลท (${count} รายการ)`)}
        closeDisabled={submitting.busy}
        onClose={() => controls.close()}
      />
      <form className="registration-sheet-form" onSubmit={(event) => event.preventDefault()}>
        <FormTextField
          control={form.control}
          name="tag"
          label={`${t.tr("Pallet QR Tag", "QR Tag พาเลท")} *`}
          hint={t.tr("Enter or scan QR tag", "กรอกหรือสแกน QR Tag")}
          icon={pricetagOutline}
          onScan={() => void scanQR()}
        />
        <FormTextArea
          control={form.control}
          name="description"
          label={t.tr("Description (optional)", "หมายเหตุ (ไม่บังคับ)")}
          rows={2}
        />
        <SheetSubmitButton
          icon={checkmark}
          label={t.tr("Confirm assign to pallet", "ยืนยันการกำหนดพาเลท")}
          busy={submitting.busy}
          onClick={() => void assign()}
        />
      </form>
    </div>
  );
}
