// showDialog({ title?, message?, note?, actions, dismissible? }): an alert with one button per
// action; resolves with the chosen action's value, or undefined when dismissed
// (tap outside, Back). Actions marked `filled` are drawn as filled buttons; `note` is a
// smaller line in the secondary colour below the message.
import { addOverlay } from "./dialog_overlay_host";
import "./dialog.css";

export interface DialogAction<T> {
  label: string;
  value: T;
  filled?: boolean;
}

export interface DialogOptions<T> {
  title?: string;
  message?: string;
  note?: string;
  actions: readonly DialogAction<T>[];
  // Tap outside and Back close it without a value; on by default.
  dismissible?: boolean;
}

const ACTION_ROLE = "dexor-action-";

export function showDialog<T>({
  title,
  message,
  note,
  actions,
  dismissible = true,
}: DialogOptions<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    addOverlay({
      kind: "alert",
      header: title,
      // The note goes inside the message's box, so that box must exist.
      message: note === undefined ? message : (message ?? ""),
      note,
      backdropDismiss: dismissible,
      buttons: actions.map((action, index) => ({
        text: action.label,
        role: `${ACTION_ROLE}${index}`,
        cssClass: action.filled ? "dexor-filled-button" : undefined,
      })),
      onDismiss(role) {
        const index = role?.startsWith(ACTION_ROLE) ? Number(role.slice(ACTION_ROLE.length)) : -1;
        resolve(index >= 0 ? actions[index].value : undefined);
      },
    });
  });
}
