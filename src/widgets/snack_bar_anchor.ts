// A snack bar stands above every control at the foot of the screen, so it never lies over the
// next tap. At the foot are what a page keeps there (its floating button, its panel of
// buttons, a list's pager), which the kit marks with the anchor class so a page cannot forget
// it, and any control that the content leaves in the bar's place with no scroll able to lift
// it out (a form's last button when the form is scrolled to its end). A control higher up, or
// one a scroll frees, may lie under the bar for the moment it shows.
export const SNACK_BAR_ANCHOR_CLASS = "dexor-snack-bar-anchor";

// The room a bar takes above what it stands on: two lines of text and the gap under them.
export const SNACK_BAR_ROOM = 80;

const TAPPABLE = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "textarea",
  "select",
  "[role=button]",
  "[role=checkbox]",
  "[role=switch]",
  "ion-button",
  "ion-fab-button",
  "ion-item.ion-activatable",
  "ion-checkbox",
  "ion-toggle",
  "ion-select",
  "ion-input",
  "ion-textarea",
  "ion-searchbar",
  "ion-segment-button",
].join(", ");

// A control disabled for the moment counts: the bar of a failed save shows while its button
// still waits.
const shownOnScreen = (element: HTMLElement): boolean =>
  !element.closest("[inert]") && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });

// How far the content around `element` can still scroll up.
function scrollLeft(element: HTMLElement): number {
  const scroller = element.closest("ion-content")?.shadowRoot?.querySelector<HTMLElement>(".inner-scroll");
  return scroller ? Math.max(0, scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight) : 0;
}

// The element a bar shown now stands above: the highest of the marked ones and of the
// controls at the foot; undefined when nothing stands there (the bar sits at the screen's foot).
export function snackBarAnchor(): HTMLElement | undefined {
  const marked = [...document.querySelectorAll<HTMLElement>(`.${SNACK_BAR_ANCHOR_CLASS}`)].filter(shownOnScreen);
  const foot = Math.min(innerHeight, ...marked.map((element) => element.getBoundingClientRect().top));
  const barTop = foot - SNACK_BAR_ROOM;
  const atFoot = [...document.querySelectorAll<HTMLElement>(TAPPABLE)].filter((element) => {
    if (element.closest(`.${SNACK_BAR_ANCHOR_CLASS}`) || !shownOnScreen(element)) return false;
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top < foot && box.bottom > barTop && scrollLeft(element) < box.bottom - barTop;
  });
  const tops = [...marked, ...atFoot].map((element) => ({ element, top: element.getBoundingClientRect().top }));
  tops.sort((a, b) => a.top - b.top);
  return tops[0]?.element;
}
