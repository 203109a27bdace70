// StatusPill: a small pill-shaped status label whose background and text take two colour
// roles of the theme's scheme (the --md-* variables), so it follows light and dark themes.
import type { SchemeRole } from "../core/app_theme";
import "./status_pill.css";

export interface PillColors {
  background: SchemeRole;
  text: SchemeRole;
}

// The CSS colour of a scheme role ("primaryContainer" is var(--md-primary-container)).
export const roleColor = (role: SchemeRole) =>
  `var(--md-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)})`;

export function StatusPill({ label, colors }: { label: string; colors: PillColors }) {
  return (
    <span
      className="dexor-status-pill"
      data-pill-background={colors.background}
      style={{ background: roleColor(colors.background), color: roleColor(colors.text) }}
    >
      {label}
    </span>
  );
}
