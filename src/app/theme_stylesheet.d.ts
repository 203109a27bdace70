/**
 * Lets TypeScript accept a side-effect import of the built stylesheet.
 */
declare module "virtual:theme-stylesheet.css" {}
