// The theme as the app ships it: the stylesheet of both schemes, made from the seed
// colour at build time (theme_schemes.ts), and the class that selects the dark one.
export { DARK_CLASS, THEME_STYLESHEET } from "virtual:theme-stylesheet";
