// The light and dark colour schemes made from the one seed colour, written as
// Ionic's CSS variables plus the Material roles (--md-primary-container, ...)
// for screens that colour a message or a band by role.
// Runs when the app is built (scripts/theme_stylesheet.ts); the app ships only the
// resulting stylesheet, never this library.
import {
  argbFromRgb,
  blueFromArgb,
  greenFromArgb,
  hexFromArgb,
  Hct,
  MaterialDynamicColors as Roles,
  redFromArgb,
  SchemeTonalSpot,
} from "@material/material-color-utilities";
import { DARK_CLASS, ROLE_NAMES, type SchemeRole } from "../core/app_theme";

export const SEED_COLOR = 0xff3caaf4;

export type SchemeColors = Record<SchemeRole, number>;

export function schemeColors(dark: boolean, seed = SEED_COLOR): SchemeColors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const colors = {} as SchemeColors;
  for (const role of ROLE_NAMES) colors[role] = Roles[role].getArgb(scheme);
  return colors;
}

function rgbText(argb: number): string {
  return `${redFromArgb(argb)}, ${greenFromArgb(argb)}, ${blueFromArgb(argb)}`;
}

// `amount` of `to` mixed into `from`.
function mix(from: number, to: number, amount: number): number {
  const channel = (f: number, t: number) => Math.round(f + (t - f) * amount);
  return argbFromRgb(
    channel(redFromArgb(from), redFromArgb(to)),
    channel(greenFromArgb(from), greenFromArgb(to)),
    channel(blueFromArgb(from), blueFromArgb(to)),
  );
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function ionicColor(name: string, base: number, contrast: number): Record<string, string> {
  return {
    [`--ion-color-${name}`]: hexFromArgb(base),
    [`--ion-color-${name}-rgb`]: rgbText(base),
    [`--ion-color-${name}-contrast`]: hexFromArgb(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbText(contrast),
    [`--ion-color-${name}-shade`]: hexFromArgb(mix(base, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: hexFromArgb(mix(base, WHITE, 0.1)),
  };
}

// The least share of the text colour in a shade that Ionic uses for text.
const MIN_TEXT_STEP = 700;

const kebab = (role: string) => role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

export function themeVariables(dark: boolean): Record<string, string> {
  const c = schemeColors(dark);
  const vars: Record<string, string> = {
    ...ionicColor("primary", c.primary, c.onPrimary),
    ...ionicColor("secondary", c.secondary, c.onSecondary),
    ...ionicColor("tertiary", c.tertiary, c.onTertiary),
    ...ionicColor("danger", c.error, c.onError),
    // Green for success (saves, receipts): Ionic's own green is too light for white text.
    ...(dark ? ionicColor("success", 0xff81c784, BLACK) : ionicColor("success", 0xff2e7d32, WHITE)),
    // Secondary text: Material's on-surface-variant, readable on every surface of the scheme.
    ...ionicColor("medium", c.onSurfaceVariant, c.surface),
    "--ion-background-color": hexFromArgb(c.surface),
    "--ion-background-color-rgb": rgbText(c.surface),
    "--ion-text-color": hexFromArgb(c.onSurface),
    "--ion-text-color-rgb": rgbText(c.onSurface),
    "--ion-toolbar-background": hexFromArgb(c.surface),
    "--ion-toolbar-color": hexFromArgb(c.onSurface),
    "--ion-item-background": hexFromArgb(c.surface),
    "--ion-card-background": hexFromArgb(c.surfaceContainerLow),
    "--ion-border-color": hexFromArgb(c.outlineVariant),
    "--ion-toast-background": hexFromArgb(c.inverseSurface),
    "--ion-toast-color": hexFromArgb(c.inverseOnSurface),
  };
  // Ionic's in-between shades: background towards text, and text towards background. Ionic
  // writes secondary text in the text shades and, in cards, in the shades from 500 up; those
  // go no paler than 30% of the way to the background, so such text stays readable (4.5:1).
  for (let step = 50; step <= 950; step += 50) {
    const toText = mix(c.surface, c.onSurface, step / 1000);
    const readable = mix(c.surface, c.onSurface, Math.max(step, MIN_TEXT_STEP) / 1000);
    vars[`--ion-color-step-${step}`] = hexFromArgb(step >= 500 ? readable : toText);
    vars[`--ion-background-color-step-${step}`] = hexFromArgb(toText);
    vars[`--ion-text-color-step-${step}`] = hexFromArgb(
      mix(c.onSurface, c.surface, Math.min(step, 1000 - MIN_TEXT_STEP) / 1000),
    );
  }
  for (const role of ROLE_NAMES) vars[`--md-${kebab(role)}`] = hexFromArgb(c[role]);
  return vars;
}

function block(selector: string, vars: Record<string, string>): string {
  const lines = Object.entries(vars).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join("\n")}\n}`;
}

export function themeStylesheet(): string {
  return [
    block(":root", themeVariables(false)),
    block(`:root.${DARK_CLASS}`, { ...themeVariables(true), "color-scheme": "dark" }),
  ].join("\n");
}
