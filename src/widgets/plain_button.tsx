// PlainButton: Ionic's Material button drawn in plain elements, for what has to be quick to
// draw (list rows, the sign-in screen): filled, outlined or clear; full width with `block`;
// an icon before the label, or the icon alone (named then by `label`), in two sizes.
import type { MouseEvent, ReactNode } from "react";
import { SvgIcon } from "./svg_icon";
import "./plain_button.css";

export interface PlainButtonProps {
  label: ReactNode;
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  fill: "solid" | "outline" | "clear";
  icon?: string;
  iconOnly?: boolean;
  block?: boolean;
  size?: "small" | "default";
  disabled?: boolean;
  className?: string;
  title?: string;
}

export function PlainButton({
  label,
  onClick,
  fill,
  icon,
  iconOnly = false,
  block = false,
  size = "default",
  disabled,
  className,
  title,
}: PlainButtonProps) {
  const classes = [
    "dexor-button",
    `dexor-button-${fill}`,
    size === "small" && "dexor-button-small",
    iconOnly && "dexor-button-icon-only",
    block && "dexor-button-block",
    className,
  ];
  const name = iconOnly && typeof label === "string" ? label : undefined;
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(" ")}
      disabled={disabled}
      aria-label={name}
      title={title ?? name}
      onClick={onClick}
    >
      {icon && <SvgIcon icon={icon} />}
      {!iconOnly && label}
    </button>
  );
}
