// showSnackBar(text, { color?, duration?, replaceShown? }): a short message at the bottom of
// the screen. `color` is an Ionic colour name ("success", "danger", ...) or a CSS colour
// ("#2e7d32", "var(--md-primary-container)"). A newer message queues behind the one still
// shown, unless `replaceShown` removes that one first; a message outlives the page that showed it.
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
  });
}

// Success and failure colours of the pages that colour their outcomes.
export const SUCCESS_COLOR = "success";
export const FAILURE_COLOR = "danger";

export function showFailure(prefix: string, error: unknown, options: SnackBarOptions = {}): void {
  showSnackBar(prefix + failureText(error), options);
}
