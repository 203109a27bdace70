// Rules shared by the two suggestion fields, kept apart from the views.

// Length in UTF-16 code units, as typed (not trimmed).
export function isLongEnough(text: string, minChars: number): boolean {
  return text.length >= minChars;
}

export function keepFirst<T>(items: readonly T[], max: number): T[] {
  return items.slice(0, Math.max(0, max));
}

// A second line only when it tells the user something the label does not.
export function secondaryLine(item: { id: string; label: string }): string | null {
  return item.id === item.label ? null : item.id;
}

export interface CardPlacement {
  top: number;
  left: number;
  width: number;
}

// The floating card sits right under the field and is as wide as it; a field
// without a size yet counts as 56 high and `fallbackWidth` wide.
export function cardPlacement(
  field: { top: number; left: number; width: number; height: number },
  fallbackWidth: number,
): CardPlacement {
  return { top: field.top + (field.height || 56), left: field.left, width: field.width || fallbackWidth };
}
