import type { Plugin } from "vite";

// Ionic React defines its overlay elements, and the ones its router uses, as soon as
// it loads, so all of them would load with the sign-in screen. In the build its imports
// of those definers get a no-op instead: the modules of src/widgets/ionic/ that
// re-export these wrappers define the element themselves, in the chunks of the pages
// that use them. (The dev server pre-bundles Ionic React whole, so there nothing changes.)
// The same goes for elements whose wrappers src/widgets/ionic/ builds itself: Ionic
// React's import of the element would put its code in the start-up chunk, used or not,
// so that import gets a stand-in whose element class is undefined (its own wrapper of
// the element is never used).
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
  "tab",
  "tab-bar",
  "tab-button",
  "tabs",
  // Wrapped in src/widgets/ionic/.
  "item",
  "label",
  "list",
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
      if (!id.startsWith(PREFIX)) return undefined;
      // The definer and the element class: should Ionic React import more, the build fails.
      const name = id.slice(PREFIX.length).replace(/(^|-)([a-z])/g, (_, _dash, letter: string) => letter.toUpperCase());
      return `export function defineCustomElement() {}\nexport const Ion${name} = undefined;`;
    },
  };
}
