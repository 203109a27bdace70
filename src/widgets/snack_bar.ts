// showSnackBar(text, { color?, duration?, replaceShown? }): a short message at the bottom of
// the screen. `color` is an Ionic colour name ("success", "danger", ...) or a CSS colour
// ("#2e7d32", "var(--md-primary-container)"). A newer message queues behind the one still
// shown, unless `replaceShown` removes that one first; a message outlives the page that showed it.
// A bar on a scheme role's colour writes in that role's "on" colour; it stands above every
// control at the foot of the screen (snack_bar_anchor.ts).
// showFailure(prefix, error, options?): the "Failed to load …: " message of a caught failure.
import { failureText } from "../core/failure_text";
import { addOverlay, removeShownToast } from "./dialog_overlay_host";

export interface SnackBarOptions {
  color?: string;
  duration?: number;
  replaceShown?: boolean;
}

const DEFAULT_DURATION_MS = 4000;
const IONIC_COLORS = new Set([
  "primary",
  "secondary",
  "tertiary",
  "success",
  "warning",
  "danger",
  "light",
  "medium",
  "dark",
]);

// Scheme roles whose "on" role is the text colour for them (--md-on-primary-container, ...).
const ROLES_WITH_ON_COLOR = new Set(
  ["primary", "secondary", "tertiary", "error"].flatMap((role) => [role, `${role}-container`]),
);

// The text colour for a background of `var(--md-<role>)`; undefined for any other colour.
export function textColorOn(background: string): string | undefined {
  const role = /^var\(--md-([a-z-]+)\)$/.exec(background.trim())?.[1];
  return role !== undefined && ROLES_WITH_ON_COLOR.has(role) ? `var(--md-on-${role})` : undefined;
}

export function showSnackBar(
  text: string,
  { color, duration = DEFAULT_DURATION_MS, replaceShown = false }: SnackBarOptions = {},
): void {
  if (replaceShown) removeShownToast();
  const named = color !== undefined && IONIC_COLORS.has(color);
  addOverlay({
    kind: "toast",
    message: text,
    duration,
    color: named ? color : undefined,
    background: named ? undefined : color,
    textColor: named || color === undefined ? undefined : textColorOn(color),
  });
}

// Success and failure colours of the pages that colour their outcomes.
export const SUCCESS_COLOR = "success";
export const FAILURE_COLOR = "danger";

export function showFailure(prefix: string, error: unknown, options: SnackBarOptions = {}): void {
  showSnackBar(prefix + failureText(error), options);
}
