// A snack bar stands above what a page keeps at the bottom of the screen (its floating
// button, its panel of buttons), so it never lies over the next tap. The page scaffold marks
// those with the anchor class; a page cannot forget it.
export const SNACK_BAR_ANCHOR_CLASS = "dexor-snack-bar-anchor";

// The highest anchor shown on screen.
export function snackBarAnchor(): HTMLElement | undefined {
  const shown = [...document.querySelectorAll<HTMLElement>(`.${SNACK_BAR_ANCHOR_CLASS}`)]
    .filter((element) => !element.closest("[inert]") && element.checkVisibility({ visibilityProperty: true }))
    .map((element) => ({ element, top: element.getBoundingClientRect().top }));
  shown.sort((a, b) => a.top - b.top);
  return shown[0]?.element;
}
