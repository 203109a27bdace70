// DexorHomePage: the page a signed-in user sees first; it lives in home/ with its dashboard.
export { DexorHomePage } from "./home/dexor_home_page";
