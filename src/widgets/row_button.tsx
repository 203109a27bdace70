// RowButton: a PlainButton inside a list row (a list draws hundreds): outlined with its icon
// before the label, or clear with the icon alone, named then by `label`, in the small or the
// default size. Its tap is its own, never the row's.
import { PlainButton } from "./plain_button";

export interface RowButtonProps {
  icon: string;
  label: string;
  onClick: () => void;
  fill: "outline" | "clear";
  iconOnly?: boolean;
  size?: "small" | "default";
  disabled?: boolean;
}

export function RowButton({ onClick, ...button }: RowButtonProps) {
  return (
    <PlainButton
      {...button}
      className="dexor-row-button"
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
    />
  );
}
