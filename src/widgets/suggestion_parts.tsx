import { useLayoutEffect, useState, type RefObject } from "react";
import { createPortal } from "react-dom";
import { cardPlacement, type CardPlacement } from "./autocomplete_logic";

export interface SuggestionRow {
  key: string;
  label: string;
  secondary?: string | null;
}

// Where the card goes, measured every frame so that it follows the field as it
// scrolls or moves with the keyboard; none while the field is not laid out or
// hidden (a page below the top one).
function useFollowField(anchor: RefObject<HTMLElement | null>, fallbackWidth: number): CardPlacement | null {
  const [placement, setPlacement] = useState<CardPlacement | null>(null);
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      const field = anchor.current;
      const shown = field !== null && field.isConnected && field.checkVisibility({ visibilityProperty: true });
      const next = shown ? cardPlacement(field.getBoundingClientRect(), fallbackWidth) : null;
      setPlacement((last) =>
        last && next && last.top === next.top && last.left === next.left && last.width === next.width ? last : next,
      );
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [anchor, fallbackWidth]);
  return placement;
}

// The floating card under a field, scrolling beyond maxHeight. It lives at the
// top of the document, not in the field's own tree, so a card or sheet around
// the field cannot clip it.
export function SuggestionCard({
  anchor,
  fallbackWidth,
  rows,
  maxHeight,
  onChoose,
}: {
  anchor: RefObject<HTMLElement | null>;
  fallbackWidth: number;
  rows: readonly SuggestionRow[];
  maxHeight: string;
  onChoose: (index: number) => void;
}) {
  const placement = useFollowField(anchor, fallbackWidth);
  if (placement === null) return null;
  return createPortal(
    <div
      role="listbox"
      // Keeps the field focused, so a tap on a row is not lost to the blur.
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      style={{
        position: "fixed",
        top: placement.top,
        left: placement.left,
        width: placement.width,
        boxSizing: "border-box",
        // Above Ionic's overlays, which count up from 20000, for fields inside a sheet.
        zIndex: 40000,
        maxHeight,
        overflowY: "auto",
        background: "var(--ion-background-color, #fff)",
        color: "var(--ion-text-color, #000)",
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
          style={{
            padding: "8px 16px",
            cursor: "pointer",
            borderTop: index === 0 ? "none" : "1px solid var(--ion-color-step-150, #ddd)",
          }}
        >
          <div style={{ fontSize: 14 }}>{row.label}</div>
          {row.secondary != null && (
            <div style={{ fontSize: 12, color: "var(--ion-color-medium, #777)" }}>{row.secondary}</div>
          )}
        </div>
      ))}
    </div>,
    document.body,
  );
}
