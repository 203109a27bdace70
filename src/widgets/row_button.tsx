// RowButton: a button inside a list row, drawn as Ionic's Material button in plain elements (a
// list draws hundreds): outlined with its icon before the label, or clear with the icon alone,
// named then by `label`, in the small or the default size. Its tap is its own, never the row's.
import type { MouseEvent } from "react";
import { SvgIcon } from "./svg_icon";
import "./row_button.css";

export interface RowButtonProps {
  icon: string;
  label: string;
  onClick: () => void;
  fill: "outline" | "clear";
  iconOnly?: boolean;
  size?: "small" | "default";
  disabled?: boolean;
}

export function RowButton({
  icon,
  label,
  onClick,
  fill,
  iconOnly = false,
  size = "default",
  disabled,
}: RowButtonProps) {
  const classes = [
    "dexor-row-button",
    `dexor-row-button-${fill}`,
    size === "small" && "dexor-row-button-small",
    iconOnly && "dexor-row-button-icon-only",
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      disabled={disabled}
      aria-label={iconOnly ? label : undefined}
      title={iconOnly ? label : undefined}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onClick();
      }}
    >
      <SvgIcon icon={icon} />
      {!iconOnly && label}
    </button>
  );
}
