// The class on the root element that selects the dark scheme. Both schemes are
// written as CSS when the app is built (theme_schemes.ts, shipped through
// "virtual:theme-stylesheet.css"), so the app computes no colours.
export const DARK_CLASS = "dexor-dark";

// The Material roles the schemes give a colour to (as --md-<role> in kebab case).
export const ROLE_NAMES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
] as const;

export type SchemeRole = (typeof ROLE_NAMES)[number];
