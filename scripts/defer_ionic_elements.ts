import type { Plugin } from "vite";

// Ionic React defines its overlay elements, and the ones its router uses, as soon as
// it loads, so all of them would load with the sign-in screen. In the build its imports
// of those definers get a no-op instead: the modules of src/widgets/ionic/ that
// re-export these wrappers define the element themselves, in the chunks of the pages
// that use them. (The dev server pre-bundles Ionic React whole, so there nothing changes.)
const DEFERRED = new Set([
  "action-sheet",
  "alert",
  "loading",
  "modal",
  "popover",
  "toast",
  // Ionic's router, which this app does not use (it has its own navigator).
  "back-button",
  "nav",
  "router-outlet",
  "tab-bar",
  "tab-button",
  "tabs",
]);
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const ELEMENT = /^@ionic\/core\/components\/ion-([a-z-]+)\.js$/;
const PREFIX = "\0deferred-ionic-element:";

export function deferIonicElements(): Plugin {
  return {
    name: "defer-ionic-elements",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      const element = ELEMENT.exec(source)?.[1];
      if (!element || !DEFERRED.has(element) || !importer || !IONIC_REACT.test(importer)) return undefined;
      return PREFIX + element;
    },
    load(id) {
      // Only the definer: should Ionic React import more from one of these, the build fails.
      return id.startsWith(PREFIX) ? "export function defineCustomElement() {}" : undefined;
    },
  };
}
