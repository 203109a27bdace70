import { IonButton, IonIcon, IonInput, IonSpinner } from "@ionic/react";
import { closeCircle, qrCodeOutline } from "ionicons/icons";
import type { KeyboardEvent, Ref } from "react";

// The outlined field of both suggestion fields, with its trailing buttons.
export interface SuggestionInputProps {
  label: string;
  hint: string;
  text: string;
  enabled: boolean;
  prefixIcon?: string;
  searching?: boolean;
  onScan?: () => void;
  onInput: (text: string) => void;
  onClear: () => void;
  onBlur: () => void;
  onKeyDown?: (event: KeyboardEvent<HTMLIonInputElement>) => void;
  ref?: Ref<HTMLIonInputElement>;
}

export function SuggestionInput({ ref, ...props }: SuggestionInputProps) {
  return (
    <IonInput
      ref={ref}
      fill="outline"
      label={props.label}
      labelPlacement="floating"
      placeholder={props.hint}
      value={props.text}
      disabled={!props.enabled}
      onIonInput={(event) => props.onInput(String(event.detail.value ?? ""))}
      onIonBlur={props.onBlur}
      onKeyDown={props.onKeyDown}
    >
      {props.prefixIcon && <IonIcon slot="start" icon={props.prefixIcon} aria-hidden="true" />}
      {/* One steady slotted node: the input moves slotted nodes, so React must not insert among them. */}
      <div slot="end" style={{ display: "flex", alignItems: "center" }}>
        {props.searching && <IonSpinner name="circular" style={{ width: 16, height: 16 }} />}
        {props.text !== "" && (
          <IonButton fill="clear" aria-label="Clear" onClick={props.onClear}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        )}
        {props.onScan && (
          <IonButton fill="clear" aria-label="Scan" onClick={props.onScan}>
            <IonIcon slot="icon-only" icon={qrCodeOutline} />
          </IonButton>
        )}
      </div>
    </IonInput>
  );
}

export interface SuggestionRow {
  key: string;
  label: string;
  secondary?: string | null;
}

// The floating card under a field: as wide as the field, scrolling beyond maxHeight.
export function SuggestionCard({ rows, maxHeight, onChoose }: { rows: readonly SuggestionRow[]; maxHeight: string; onChoose: (index: number) => void }) {
  return (
    <div
      role="listbox"
      // Keeps the field focused, so a tap on a row is not lost to the blur.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: "absolute",
        top: "100%",
        left: 0,
        right: 0,
        zIndex: 1000,
        maxHeight,
        overflowY: "auto",
        background: "var(--ion-background-color, #fff)",
        borderRadius: 8,
        boxShadow: "0 2px 4px rgba(0,0,0,0.2), 0 4px 8px rgba(0,0,0,0.14)",
      }}
    >
      {rows.map((row, index) => (
        <div
          key={row.key + "\n" + index}
          role="option"
          aria-selected={false}
          onClick={() => onChoose(index)}
          style={{ padding: "8px 16px", cursor: "pointer", borderTop: index === 0 ? "none" : "1px solid var(--ion-color-step-150, #ddd)" }}
        >
          <div style={{ fontSize: 14 }}>{row.label}</div>
          {row.secondary != null && <div style={{ fontSize: 12, color: "var(--ion-color-medium, #777)" }}>{row.secondary}</div>}
        </div>
      ))}
    </div>
  );
}
