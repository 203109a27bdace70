// Which columns of a wide table lie near the screen when it is scrolled sideways.

// The first and last column to draw, both included.
export interface ColumnSpan {
  first: number;
  last: number;
}

// `left`: how far the table's first column starts left of the screen's edge (negative while
// the table starts inside the screen); `margin`: what is drawn beyond each edge, in px.
export function columnsInView(widths: readonly number[], left: number, viewWidth: number, margin: number): ColumnSpan {
  const from = left - margin;
  const to = left + viewWidth + margin;
  let first = -1;
  let last = -1;
  let start = 0;
  for (let index = 0; index < widths.length; index++) {
    const end = start + widths[index]!;
    if (end > from && start < to) {
      if (first < 0) first = index;
      last = index;
    }
    start = end;
  }
  if (first >= 0) return { first, last };
  // Nothing in view: the column nearest the screen.
  const edge = from >= start ? widths.length - 1 : 0;
  return { first: edge, last: edge };
}
