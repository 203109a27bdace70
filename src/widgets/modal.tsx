// Dialogs and sheets with the caller's own content, on the one overlay host:
// showModal(render, options) resolves with the value the content closes with, or undefined
// when dismissed (Back, a tap outside). showActionSheet and showChoiceDialog build on it.
// DialogFrame lays out a form dialog: title, content, actions.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { IonItem, IonLabel, IonList } from "./ionic/item";
import { checkmark } from "ionicons/icons";
import type { ReactNode } from "react";
import { addOverlay, type ModalControls, type ModalPresentation, type SheetHeights } from "./dialog_overlay_host";

export type { ModalControls, SheetHeights } from "./dialog_overlay_host";

export interface ModalOptions {
  presentation?: ModalPresentation;
  className?: string;
  // The accessible name of the modal.
  label?: string;
  // A sheet that opens at a set height and can be dragged; without it a sheet is as tall as its content.
  heights?: SheetHeights;
}

export function showModal<T>(
  render: (controls: ModalControls<T>) => ReactNode,
  { presentation = "dialog", className, label, heights }: ModalOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    addOverlay({
      kind: "modal",
      presentation,
      className,
      label,
      heights,
      render: (controls) => render(controls as ModalControls<T>),
      onDismiss(value) {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
      },
    });
  });
}

export interface SheetAction<T> {
  label: string;
  value: T;
  icon?: string;
  // Rows that give it show a check mark in front of the current choice.
  checked?: boolean;
}

// A bottom sheet of choices; resolves with the chosen value.
export function showActionSheet<T>({
  title,
  actions,
}: {
  title?: string;
  actions: readonly SheetAction<T>[];
}): Promise<T | undefined> {
  return showModal<T>(
    ({ close }) => (
      <div className="dexor-sheet-body">
        {title && <h2 className="dexor-sheet-title">{title}</h2>}
        <IonList lines="none">
          {actions.map((action, index) => (
            <IonItem key={index} button detail={false} onClick={() => close(action.value)}>
              {action.checked !== undefined && (
                <IonIcon
                  slot="start"
                  icon={checkmark}
                  aria-hidden="true"
                  style={{ color: action.checked ? "var(--ion-color-primary)" : "transparent" }}
                />
              )}
              {action.icon && <IonIcon slot="start" icon={action.icon} aria-hidden="true" />}
              <IonLabel>{action.label}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
    ),
    { presentation: "sheet", label: title },
  );
}

export interface ChoiceItem<T> {
  label: string;
  detail?: string;
  value: T;
}

// A dialog listing items to choose one from; resolves with the chosen value.
export function showChoiceDialog<T>({
  title,
  items,
  cancelLabel,
}: {
  title: string;
  items: readonly ChoiceItem<T>[];
  // Without it the dialog has no buttons; a tap outside or Back closes it.
  cancelLabel?: string;
}): Promise<T | undefined> {
  return showModal<T>(
    ({ close }) => (
      <DialogFrame
        title={title}
        actions={cancelLabel !== undefined && <DialogButton label={cancelLabel} onClick={() => close()} />}
      >
        <IonList lines="full">
          {items.map((item, index) => (
            <IonItem key={index} button detail={false} onClick={() => close(item.value)}>
              <IonLabel className="ion-text-wrap">
                {item.label}
                {item.detail && <p>{item.detail}</p>}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </DialogFrame>
    ),
    { label: title },
  );
}

export function DialogFrame({ title, children, actions }: { title?: string; children: ReactNode; actions: ReactNode }) {
  return (
    <div className="dexor-dialog-frame">
      {title && <h2>{title}</h2>}
      {children}
      <div className="dexor-dialog-frame-actions">{actions}</div>
    </div>
  );
}

// A dialog's text button, or its filled one; a busy button shows a spinner and takes no tap.
export function DialogButton({
  label,
  onClick,
  filled = false,
  disabled = false,
  busy = false,
  icon,
}: {
  label: string;
  onClick: () => void;
  filled?: boolean;
  disabled?: boolean;
  busy?: boolean;
  // In front of the label (the spinner takes its place while busy).
  icon?: string;
}) {
  return (
    <IonButton
      fill={filled ? "solid" : "clear"}
      shape={filled ? "round" : undefined}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      {busy && <IonSpinner slot="start" name="crescent" />}
      {!busy && icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
