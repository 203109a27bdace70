// The class on the root element that selects the dark scheme. Both schemes are
// written as CSS when the app is built (theme_schemes.ts, shipped through
// "virtual:theme-stylesheet.css"), so the app computes no colours.
export const DARK_CLASS = "dexor-dark";
