// The checks of a screen as a worker's finger meets it: every control that takes a tap has a
// target of at least 48x48 px that no other target, floating button or snack bar covers, and
// axe-core finds nothing serious. Findings are texts, so a failing walk lists them all.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export const MIN_TARGET = 48;

interface TargetOptions {
  min: number;
  // A snack bar over the scrolling content is no fault: a scroll frees what it covers. It
  // must leave free what stays put (app bar, tabs, bottom panel, floating button).
  snackBarOverContent: boolean;
}

// Runs in the page. A control's target is probed at nine points of the square of `min` px
// centred on it: each point must land on the control itself (or what it holds), not on its
// surroundings, a neighbouring control, a floating button or a snack bar. Only controls whose
// square lies wholly on screen are probed; the others are a scroll away.
function probeTargets({ min, snackBarOverContent }: TargetOptions): string[] {
  const CONTROLS = [
    "button",
    "a[href]",
    "input:not([type=hidden])",
    "textarea",
    "select",
    "[role=button]",
    "[role=checkbox]",
    "[role=tab]",
    "[role=radio]",
    "[role=switch]",
    "[role=link]",
    "[role=menuitem]",
    "ion-button",
    "ion-fab-button",
    "ion-menu-button",
    "ion-back-button",
    // A tappable item: Ionic marks it with this class (its `button` is a property, not an attribute).
    "ion-item.ion-activatable",
    "ion-checkbox",
    "ion-toggle",
    "ion-radio",
    "ion-segment-button",
    "ion-select",
    "ion-input",
    "ion-textarea",
    "ion-searchbar",
    "ion-datetime-button",
    "ion-tab-button",
  ].join(", ");
  // Controls whose own parts (the native input of ion-input, ...) are not targets of their own.
  const WRAPPERS =
    "ion-button, ion-fab-button, ion-menu-button, ion-back-button, ion-checkbox, ion-toggle, ion-radio, " +
    "ion-segment-button, ion-select, ion-input, ion-textarea, ion-searchbar, ion-datetime-button, ion-tab-button";

  const parentOf = (node: Node): Node | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
    return node.parentNode;
  };
  const ancestors = function* (node: Node | null): Generator<Element> {
    for (let at = node; at; at = parentOf(at)) if (at instanceof Element) yield at;
  };
  // The native button an item draws inside itself is the item's own part.
  const insideItem = (element: Element) => {
    const root = element.getRootNode();
    return root instanceof ShadowRoot && root.host.matches("ion-item");
  };
  const isControl = (element: Element) =>
    element.matches(CONTROLS) &&
    !insideItem(element) &&
    ![...ancestors(parentOf(element))].some((at) => at.matches(WRAPPERS));
  const disabled = (element: Element) =>
    element.matches(":disabled, [disabled], [aria-disabled=true]") ||
    /(^|\s)[a-z-]*-disabled(\s|$)/.test(element.className) ||
    getComputedStyle(element).pointerEvents === "none";
  const deepest = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  // The region of the screen where `element` can be seen: the viewport cut by every ancestor
  // that scrolls (the scroller of a page's content). A card that cuts a target is a fault the
  // probes find.
  const visibleRegion = (element: Element) => {
    let left = 0;
    let top = 0;
    let right = innerWidth;
    let bottom = innerHeight;
    for (const at of ancestors(parentOf(element))) {
      const style = getComputedStyle(at);
      const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
      if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
      const box = at.getBoundingClientRect();
      left = Math.max(left, box.left);
      top = Math.max(top, box.top);
      right = Math.min(right, box.right);
      bottom = Math.min(bottom, box.bottom);
    }
    return { left, top, right, bottom };
  };
  const describe = (element: Element) => {
    const box = element.getBoundingClientRect();
    const name = (element.getAttribute("aria-label") ?? element.getAttribute("title") ?? element.textContent ?? "")
      .replace(/\s+/g, " ")
      .trim();
    return `${element.tagName.toLowerCase()} "${name.slice(0, 40)}" (${Math.round(box.width)}x${Math.round(box.height)})`;
  };
  const whatIsAt = (hit: Element | null) => {
    if (!hit) return "nothing";
    const around = [...ancestors(hit)];
    if (around.some((at) => at.matches("ion-toast"))) return "a snack bar";
    if (around.some((at) => at.matches("ion-fab"))) return "the floating button";
    if (around.some((at) => at.matches(".dexor-list-pager"))) return "the pager";
    const control = around.find(isControl);
    if (control) return describe(control);
    return `its surroundings (${hit.tagName.toLowerCase()}${hit.className ? "." + String(hit.className).split(" ")[0] : ""})`;
  };

  // A control of the page's scrolling content (the floating button and the pager stay put).
  const scrolls = (control: Element) =>
    control.closest("ion-content") !== null && control.closest("ion-fab, .dexor-list-pager") === null;
  // Whether the content holding `control` is scrolled to its end. Until then a floating button
  // may lie over a row: a scroll frees it, and at the end nothing may lie under the button.
  const atEnd = (control: Element) => {
    const scroller = control.closest("ion-content")?.shadowRoot?.querySelector(".inner-scroll");
    return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  };

  const scopes = [...document.querySelectorAll("[data-route-current=true], ion-modal, ion-alert, ion-popover")];
  const controls = scopes.flatMap((scope) => [...scope.querySelectorAll(CONTROLS)]).filter(isControl);
  const findings: string[] = [];
  // A pixel inside the square: edges of neighbouring targets meet on fractional pixels.
  const half = min / 2 - 1;
  for (const control of new Set(controls)) {
    if (disabled(control) || control.closest("[inert]")) continue;
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const region = visibleRegion(control);
    if (cx - half < region.left || cx + half > region.right || cy - half < region.top || cy + half > region.bottom)
      continue;
    const misses = new Set<string>();
    for (const dx of [-half, 0, half])
      for (const dy of [-half, 0, half]) {
        const hit = deepest(cx + dx, cy + dy);
        const owner = hit ? [...ancestors(hit)].find(isControl) : undefined;
        if (owner === control) continue;
        const what = whatIsAt(hit);
        if (what === "a snack bar" && snackBarOverContent && scrolls(control)) continue;
        // The pager stays at the foot of the screen over the rows the same way.
        if ((what === "the floating button" || what === "the pager") && scrolls(control) && !atEnd(control)) continue;
        misses.add(what);
      }
    if (misses.size) findings.push(`${describe(control)}: part of its ${min}px target is ${[...misses].join(", ")}`);
  }
  return findings;
}

export async function tapTargetFindings(page: Page, { snackBarOverContent = false } = {}): Promise<string[]> {
  return page.evaluate(probeTargets, { min: MIN_TARGET, snackBarOverContent });
}

// Scrolls every scroller of the page on top to its end, so a last row under a floating button
// or a bottom panel is where the check sees it.
export async function scrollToEnd(page: Page): Promise<void> {
  // Virtual lists draw the rows they scrolled to in the next frames, which can make the content
  // taller: scroll again until its height holds.
  await page.evaluate(async () => {
    const contents = [...document.querySelectorAll<HTMLIonContentElement>("[data-route-current=true] ion-content")];
    const heights = async () =>
      Promise.all(contents.map(async (content) => (await content.getScrollElement()).scrollHeight)).then(String);
    for (let round = 0, before = ""; round < 10; round++) {
      await Promise.all(contents.map((content) => content.scrollToBottom(0)));
      await new Promise((resolve) => setTimeout(resolve, 150));
      const now = await heights();
      if (now === before) break;
      before = now;
    }
  });
}

export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude("[data-route-current=false]").analyze();
  return result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map((node) => `axe ${violation.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`),
    );
}
