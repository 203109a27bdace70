// PutAwayPage: the last step of building a pallet on the device: a summary, and one button
// that creates the pallet on the server, adds its lines and checks it in. Lines that did not
// arrive, or a check-in that failed, are listed; the button then sends only what is missing
// to the pallet already created. Thai only.
import { IonIcon } from "@ionic/react";
import { IonCard, IonCardContent } from "../../widgets/ionic/card";
import {
  alertCircleOutline,
  calculatorOutline,
  checkmarkCircle,
  clipboardOutline,
  cubeOutline,
  qrCodeOutline,
} from "ionicons/icons";
import { useState } from "react";
import { DexorApiFactory } from "../../api/dexor_api_factory";
import { isSessionRefused, writeFailureText } from "../../core/failure_text";
import { useNavigator } from "../../core/navigator";
import { useBusy } from "../../core/use_busy";
import { unsavedPalletNotice } from "../../core/unsaved_pallet_notice";
import { useMounted } from "../../core/use_mounted";
import type { Pallet } from "../../models/pallet";
import { DialogFrame, showModal } from "../../widgets/modal";
import { PageScaffold } from "../../widgets/page_scaffold";
import { showSnackBar } from "../../widgets/snack_bar";
import { WideButton } from "../../widgets/wide_button";
import {
  isComplete,
  NOTHING_SAVED,
  savePutAway,
  unsavedPallet,
  type PutAwayOutcome,
  type PutAwayProgress,
} from "./put_away_save";
import "./inbound_pages.css";

/**
 * The figures come from the pallet built on the device, not from a server reply. Without a tag the
 * text falls back to that pallet's own id, and the item count is the number of lines, so two lines
 * of one product count as two.
 */
function SuccessDialog({ pallet, onDone }: { pallet: Pallet; onDone: () => void }) {
  return (
    <DialogFrame actions={<WideButton color="success" label="กลับไปยังรับสินค้า" onClick={onDone} />}>
      <div className="inbound-success">
        <IonIcon icon={checkmarkCircle} color="success" className="inbound-success-icon" aria-hidden="true" />
        <h2>ลงทะเบียนพาเลทเรียบร้อย</h2>
        <p>{`Pallet ${pallet.tag ?? pallet.id} ลงทะเบียนสำเร็จ`}</p>
        <div className="inbound-success-box">
          <div>
            <IonIcon icon={cubeOutline} aria-hidden="true" /> {`สินค้า: ${pallet.products.length} รายการ`}
          </div>
          <div>
            <IonIcon icon={calculatorOutline} aria-hidden="true" /> {`จำนวนรวม: ${pallet.totalQuantity}`}
          </div>
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The failures may be empty when only the check-in failed. After a refusal that stopped the save,
 * the unsent lines are listed too, each with that same error. The index is the key because two
 * lines may share a product id.
 */
function NotSaved({ outcome }: { outcome: PutAwayOutcome }) {
  return (
    <IonCard className="inbound-card inbound-not-saved" role="alert">
      <IonCardContent>
        <h2 className="inbound-card-heading">
          <IonIcon icon={alertCircleOutline} color="danger" aria-hidden="true" /> บันทึกไม่ครบ กดปุ่มด้านล่างเพื่อส่งส่วนที่เหลืออีกครั้ง
        </h2>
        {outcome.failures.map(({ line, error }, index) => (
          <p key={index}>{`สินค้า ${line.productId} จำนวน: ${line.quantity} — ${writeFailureText("", error)}`}</p>
        ))}
        {outcome.checkInFailed && <p>เช็คอินพาเลทไม่สำเร็จ</p>}
      </IonCardContent>
    </IonCard>
  );
}

export function PutAwayPage({
  pallet,
  progress: initial = NOTHING_SAVED,
  onProgress,
}: {
  pallet: Pallet;
  // What an earlier visit already saved of this pallet.
  progress?: PutAwayProgress;
  /**
   * Called for each step that reached the server, even after this page has gone. The owner has to
   * keep the value and hand it back as `progress` on a later visit, because a visit that starts
   * from NOTHING_SAVED would create the pallet again.
   */
  onProgress?: (progress: PutAwayProgress) => void;
}) {
  // A tap runs completeReceipt, which passes the progress state to savePutAway and gets each step
  // back through the callback. The next tap therefore starts from the advanced state and sends
  // only the rest.
  const navigator = useNavigator();
  const mounted = useMounted();
  const saving = useBusy();
  // The prop only seeds the state on the first render. After that, the save's callback is what
  // moves it on.
  const [progress, setProgress] = useState(initial);
  // Stays on screen while a retry runs, until that retry yields its own outcome. A save that
  // throws leaves the earlier list in place and adds only a snack bar.
  const [outcome, setOutcome] = useState<PutAwayOutcome | null>(null);
  // Set from the first tap until a failure; kept after a success, so nothing is sent again.
  const [done, setDone] = useState(false);
  const name = pallet.tag ?? pallet.id;

  // The session ended mid-save and the app is going to the sign-in screen: the worker is told
  // there what the server holds of this pallet.
  const reportSessionEnd = (reached: PutAwayProgress) =>
    unsavedPalletNotice.notifier.report(unsavedPallet(pallet, reached));

  // A save can fail in two ways. It throws when the pallet cannot be created or its lines cannot
  // be read back, and it returns an incomplete outcome when lines or the check-in failed. Both
  // paths report an ended session before looking at whether the page is still mounted.
  const completeReceipt = async () => {
    let result: PutAwayOutcome;
    // The `progress` this function closed over does not change while the save runs, so the latest
    // step is also kept here for the catch block. For example, a pallet made but not read back
    // sets `made` just before the throw, and the session notice needs that to say the server holds
    // it.
    let reached = progress;
    try {
      result = await savePutAway(DexorApiFactory.create(), pallet, progress, (next) => {
        reached = next;
        // State is set only while the page is there, whereas the owner below is told regardless.
        if (mounted()) setProgress(next);
        onProgress?.(next);
      });
    } catch (error) {
      // Comes before the mounted check because leaving for the sign-in screen may already have
      // removed this page, and the notice must be given all the same.
      if (isSessionRefused(error)) reportSessionEnd(reached);
      if (mounted()) showSnackBar(writeFailureText("เกิดข้อผิดพลาดในการลงทะเบียนพาเลท: ", error));
      return;
    }
    if (isSessionRefused(result.stoppedBy)) reportSessionEnd(result.progress);
    if (!mounted()) return;
    // The progress state is already up to date through the callback, so only the list of failures
    // is left to set.
    if (!isComplete(result)) return setOutcome(result);
    setOutcome(null);
    // Keeps the button busy and the way back blocked after this handler has ended, while the
    // navigator leaves the page.
    setDone(true);
    await showModal<void>(
      ({ close, setDismissible }) => {
        // The dialog cannot be dismissed, so its button is what closes it, and the navigation
        // below waits for that.
        setDismissible(false);
        return <SuccessDialog pallet={pallet} onDone={() => close()} />;
      },
      { label: "ลงทะเบียนพาเลทเรียบร้อย" },
    );
    navigator.popUntilFirst();
  };

  const bottomBar = (
    <div className="inbound-panel inbound-bottom-panel">
      <WideButton
        color="success"
        icon={clipboardOutline}
        label="บันทึกและเสร็จสิ้นการรับสินค้า"
        busy={saving.busy || done}
        busyLabel="กำลังบันทึกการลงทะเบียน..."
        onClick={() => void saving.run(completeReceipt)}
      />
    </div>
  );

  return (
    <PageScaffold
      title={`จัดเก็บ ${name}`}
      toolbarClassName="inbound-bar"
      backBlocked={saving.busy || done}
      below={bottomBar}
      padded
    >
      <IonCard className="inbound-card">
        <IonCardContent>
          <h2 className="inbound-card-heading">ข้อมูลสรุป Pallet</h2>
          <p className="inbound-summary-row">
            <IonIcon icon={qrCodeOutline} aria-hidden="true" /> {`ชื่อ: ${name}`}
          </p>
          <p className="inbound-summary-row">
            <IonIcon icon={cubeOutline} aria-hidden="true" /> {`สินค้า: ${pallet.products.length} ชนิด`}
          </p>
          <p className="inbound-summary-row">
            <IonIcon icon={calculatorOutline} aria-hidden="true" /> {`จำนวนทั้งหมด: ${pallet.totalQuantity}`}
          </p>
        </IonCardContent>
      </IonCard>
      {outcome && <NotSaved outcome={outcome} />}
    </PageScaffold>
  );
}
