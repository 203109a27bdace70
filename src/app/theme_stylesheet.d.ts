declare module "virtual:theme-stylesheet" {
  export const DARK_CLASS: string;
  export const THEME_STYLESHEET: string;
}
