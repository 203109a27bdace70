// The dialog of the sign-in screen that tells what the server holds of a pallet whose save the
// end of the session cut off. Loaded only when there is such a pallet.
import type { UnsavedPallet } from "../../core/unsaved_pallet_notice";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { DialogButton, DialogFrame, showModal } from "../../widgets/modal";
import { unsavedPalletText } from "./unsaved_pallet_text";

export async function showUnsavedPallet(notice: UnsavedPallet, t: AppLocalizations): Promise<void> {
  const { title, message, lines } = unsavedPalletText(notice, t);
  await showModal<void>(
    ({ close }) => (
      <DialogFrame title={title} actions={<DialogButton filled label={t.tr("OK", "ตกลง")} onClick={() => close()} />}>
        <p role="alert">{message}</p>
        {lines.length > 0 && (
          <ul>
            {lines.map((line, index) => (
              <li key={index}>{line}</li>
            ))}
          </ul>
        )}
      </DialogFrame>
    ),
    { label: title },
  );
}
