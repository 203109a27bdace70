// The checks of a screen as a worker's finger meets it: every control that takes a tap has a
// target of at least 48x48 px that no other target, floating button or snack bar covers, and
// axe-core finds nothing serious. Findings are texts, so a failing walk lists them all.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export const MIN_TARGET = 48;
// A two-line snack bar and its gap.
const BAR_ROOM = 80;

interface TargetOptions {
  min: number;
  // A snack bar over the scrolling content is no fault where a scroll frees what it covers.
  // It must leave free what stays put (app bar, tabs, bottom panel, floating button, pager)
  // and what stands at the foot of the screen with no scroll left to lift it (a form's last
  // button at the form's end).
  snackBarOverContent: boolean;
  // How high a bar reaches above the foot of the screen.
  barRoom: number;
}

// Runs in the page. A control's target is probed at nine points of the square of `min` px
// centred on it: each point must land on the control itself (or what it holds), not on its
// surroundings, a neighbouring control, a floating button or a snack bar. Only controls whose
// square lies wholly on screen are probed; the others are a scroll away.
function probeTargets({ min, snackBarOverContent, barRoom }: TargetOptions): string[] {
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

  // Where the foot of the screen begins: the highest of what stays there, or the screen's bottom.
  const footLine = Math.min(
    innerHeight,
    ...[...document.querySelectorAll("[data-route-current=true] :is(ion-fab, .dexor-page-below, .dexor-list-pager)")]
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => element.getBoundingClientRect().top),
  );
  // A control in the bar's room at the foot that no scroll left can lift out of it.
  const atFoot = (control: Element) => {
    const box = control.getBoundingClientRect();
    const reach = box.bottom - (footLine - barRoom);
    if (reach <= 0) return false;
    const scroller = control.closest("ion-content")?.shadowRoot?.querySelector(".inner-scroll");
    const left = scroller ? scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight : 0;
    return left < reach;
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
        if (what === "a snack bar" && snackBarOverContent && scrolls(control) && !atFoot(control)) continue;
        // The pager stays at the foot of the screen over the rows the same way.
        if ((what === "the floating button" || what === "the pager") && scrolls(control) && !atEnd(control)) continue;
        misses.add(what);
      }
    if (misses.size) findings.push(`${describe(control)}: part of its ${min}px target is ${[...misses].join(", ")}`);
  }
  return findings;
}

export async function tapTargetFindings(page: Page, { snackBarOverContent = false } = {}): Promise<string[]> {
  return page.evaluate(probeTargets, { min: MIN_TARGET, snackBarOverContent, barRoom: BAR_ROOM });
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

// Runs in the page. axe leaves most texts of Ionic's components unmeasured (the backgrounds
// are drawn inside their shadow roots, and it reports such a text as undecided or skips it),
// so every text shown is measured here from the fixed colours: the text's colour and the
// backgrounds of the layers it is drawn on (the components' own background parts too),
// blended from the nearest down to the first opaque one. A text under something else (an
// open drawer, a dialog) is another screen's; a disabled control's text needs no contrast; a
// layer drawn with a picture or a gradient cannot be measured and is named as such.
function measureContrast(): string[] {
  const parentOf = (node: Node): Node | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
    return node.parentNode;
  };
  type Rgba = [number, number, number, number];
  const probe = document.createElement("canvas").getContext("2d")!;
  const rgba = (colour: string): Rgba => {
    probe.clearRect(0, 0, 1, 1);
    probe.fillStyle = "rgba(0, 0, 0, 0)";
    probe.fillStyle = colour;
    probe.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
    return [r, g, b, a / 255];
  };
  const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
    r * a + R * (1 - a),
    g * a + G * (1 - a),
    b * a + B * (1 - a),
    1,
  ];
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const hex = ([r, g, b]: Rgba) => "#" + [r, g, b].map((c) => Math.round(c).toString(16).padStart(2, "0")).join("");
  const covered = (element: Element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    for (let at: Node | null = hit; at; at = parentOf(at)) if (at === element) return false;
    for (let at: Node | null = element; at; at = parentOf(at)) if (at === hit) return false;
    return true;
  };
  const scopes = [
    ...document.querySelectorAll("[data-route-current=true], ion-modal, ion-alert, ion-popover, ion-toast"),
  ];
  const texts: Element[] = [];
  const collect = (root: Element | ShadowRoot) => {
    for (const child of root.children) {
      if ([...child.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
        texts.push(child);
      if (child.shadowRoot) collect(child.shadowRoot);
      collect(child);
    }
  };
  scopes.forEach((scope) => {
    collect(scope);
    if (scope.shadowRoot) collect(scope.shadowRoot);
  });
  const inactive = (element: Element) => {
    for (let at: Node | null = element; at; at = parentOf(at))
      if (at instanceof Element && at.matches(":disabled, [disabled], [aria-disabled=true], .button-disabled"))
        return true;
    return false;
  };
  const findings = new Map<string, string>();
  for (const element of new Set(texts)) {
    if (element.matches("style, script, title, noscript")) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || inactive(element) || covered(element)) continue;
    // A picture's letters (a product's initial on its fixed green circle) are part of the picture.
    if (element.closest("[role=img]")) continue;
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
    const text = own.map((node) => node.textContent ?? "").join(" ");
    // A component's own text is drawn where its shadow root places it (a button's inside its native part).
    const drawnIn = (own[0] as Text).assignedSlot ?? element;
    const style = getComputedStyle(element);
    const layers: Rgba[] = [];
    let opacity = 1;
    let picture = false;
    for (let at: Node | null = drawnIn; at; at = parentOf(at)) {
      if (!(at instanceof Element)) continue;
      const layer = getComputedStyle(at);
      opacity *= Number(layer.opacity);
      // A component that draws its background in a part of its own (the toolbar).
      const part = at.shadowRoot?.querySelector("[part~=background]");
      const own = rgba(layer.backgroundColor);
      const colour = own[3] > 0 || !part ? own : rgba(getComputedStyle(part).backgroundColor);
      if (layer.backgroundImage !== "none") picture = true;
      if (colour[3] > 0) layers.push(colour);
      if (picture || colour[3] === 1) break;
    }
    const where = element.className
      ? `${element.tagName.toLowerCase()}.${String(element.className).split(" ")[0]}`
      : element.tagName.toLowerCase();
    if (picture) {
      findings.set(
        `picture ${where}`,
        `contrast of "${text.slice(0, 30)}" (${where}) cannot be measured: it lies on a picture or a gradient`,
      );
      continue;
    }
    const background = layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1] as Rgba);
    const [r, g, b, a] = rgba(style.color);
    const foreground = over([r, g, b, a * opacity], background);
    const [light, dark] = [luminance(foreground), luminance(background)].sort((x, y) => y - x);
    const ratio = (light + 0.05) / (dark + 0.05);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const needed = large ? 3 : 4.5;
    const pair = `${hex(foreground)} on ${hex(background)}`;
    if (ratio < needed && !findings.has(`${pair} ${where}`))
      findings.set(
        `${pair} ${where}`,
        `contrast of "${text.slice(0, 30)}" (${where}): ${pair} is ${ratio.toFixed(2)}:1, under ${needed}:1`,
      );
  }
  return [...findings.values()];
}

// axe's serious findings, and the contrast of every text shown, measured.
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude("[data-route-current=false]").analyze();
  const serious = result.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map((node) => `axe ${violation.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`),
    );
  return [...serious, ...(await page.evaluate(measureContrast))];
}
