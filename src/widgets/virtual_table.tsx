// VirtualTable: a wide table of many rows (thousands) on the page's own scroller, which scrolls
// both ways (give the PageScaffold `scrollX`). Only what is near the screen is drawn: the rows
// above and below it are left out, and so are the cells of the columns scrolled off to either
// side. The header row stays on top, and the `sticky` column stays at the left edge while the
// table scrolls sideways. Cells hold one line of text; columns keep the widths given.
import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from "react";
import { Virtuoso, type Components } from "react-virtuoso";
import { useContentScroller } from "./refreshable_list";
import { columnsInView, type ColumnSpan } from "./virtual_table_columns";
import "./virtual_table.css";

export interface TableColumn<T> {
  header: string;
  // Logical pixels.
  width: number;
  align?: "left" | "right";
  cell: (row: T) => string;
}

export interface VirtualTableProps<T> {
  rows: readonly T[];
  columns: readonly TableColumn<T>[];
  rowKey: (row: T, index: number) => Key;
  // Extra class of a row (a muted row).
  rowClassName?: (row: T, index: number) => string | undefined;
  // Shades the rows at even positions, counting from 0.
  striped?: boolean;
  // The column that stays in view when the table scrolls sideways (the one that names a row).
  sticky?: number;
  label?: string;
}

// Drawn beyond the screen's edges, in px: a row or a column. Rows come in the frame they scroll
// into view, so more is not needed, and in a fling every row drawn beyond the screen is one
// more to draw each frame.
const ROWS_BEYOND = 32;
const COLUMNS_BEYOND = 32;
// Rows drawn at once, before the list has measured the screen: the first screenful shows in
// the table's first frame.
const FIRST_ROWS = 30;

// Rows are this tall (the stylesheet's height), so the list never measures one.
const ROW_HEIGHT = 32;

interface TableContext {
  rowClass: (index: number) => string;
}

// Kept outside the component: new component types would redraw every row.
const COMPONENTS: Components<unknown, TableContext> = {
  List: ({ context: _context, ref, ...props }: { context: TableContext; ref?: Ref<HTMLDivElement> }) => (
    <div {...props} ref={ref} role="rowgroup" />
  ),
  Item: ({ item: _item, context, ...props }) => (
    <div
      {...props}
      role="row"
      aria-rowindex={props["data-index"] + 2}
      className={context.rowClass(props["data-index"])}
    />
  ),
};

interface CellsProps<T> {
  // None in the header row.
  row?: T;
  columns: readonly TableColumn<T>[];
  span: ColumnSpan;
  sticky?: number;
}

// One row's cells: those of the columns in view (and the sticky one), each after the width of
// the columns left out before it.
function CellsOf<T>({ row, columns, span, sticky }: CellsProps<T>): ReactNode {
  const cells: ReactNode[] = [];
  let skipped = 0;
  for (let index = 0; index < columns.length; index++) {
    const column = columns[index]!;
    if (index !== sticky && (index < span.first || index > span.last)) {
      skipped += column.width;
      continue;
    }
    const names = [
      "dexor-table-cell",
      column.align === "right" && "dexor-table-end",
      index === sticky && "dexor-table-sticky",
    ];
    cells.push(
      <div
        key={index}
        role={row === undefined ? "columnheader" : "cell"}
        aria-colindex={index + 1}
        className={names.filter(Boolean).join(" ")}
        style={{ width: column.width, marginLeft: skipped || undefined }}
      >
        {row === undefined ? column.header : column.cell(row)}
      </div>,
    );
    skipped = 0;
  }
  return cells;
}
const Cells = memo(CellsOf) as typeof CellsOf;

// The columns near the screen, followed as the scroller moves sideways or changes width.
function useColumnSpan(scroller: HTMLElement | null, table: HTMLElement | null, widths: readonly number[]): ColumnSpan {
  // Until measured, the columns a screen-wide table shows from its left edge: the first rows
  // are drawn with the cells they will keep.
  const [span, setSpan] = useState<ColumnSpan>(() => columnsInView(widths, 0, window.innerWidth, COLUMNS_BEYOND));
  const drawn = useRef(span);
  useLayoutEffect(() => {
    if (!scroller || !table) return;
    // Where the table's first column starts in the scroller's content.
    let origin = 0;
    const measure = () => {
      const box = table.getBoundingClientRect();
      origin = box.left + table.clientLeft - scroller.getBoundingClientRect().left + scroller.scrollLeft;
      update();
    };
    const update = () => {
      const next = columnsInView(widths, scroller.scrollLeft - origin, scroller.clientWidth, COLUMNS_BEYOND);
      // A vertical scroll changes nothing here: the table is drawn again only when the span moves.
      if (next.first === drawn.current.first && next.last === drawn.current.last) return;
      drawn.current = next;
      setSpan(next);
    };
    measure();
    scroller.addEventListener("scroll", update, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", update);
      observer.disconnect();
    };
  }, [scroller, table, widths]);
  return span;
}

export function VirtualTable<T>({
  rows,
  columns,
  rowKey,
  rowClassName,
  striped = false,
  sticky,
  label,
}: VirtualTableProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(anchor);
  const [table, setTable] = useState<HTMLDivElement | null>(null);
  const widths = useMemo(() => columns.map((column) => column.width), [columns]);
  const span = useColumnSpan(scroller, table, widths);
  const width = widths.reduce((total, value) => total + value, 0);
  const context = useMemo<TableContext>(
    () => ({
      rowClass: (index) => {
        const row = rows[index];
        const extra = row === undefined ? undefined : rowClassName?.(row, index);
        return ["dexor-table-row", striped && index % 2 === 0 && "dexor-table-shaded", extra].filter(Boolean).join(" ");
      },
    }),
    [rows, rowClassName, striped],
  );
  const itemKey = useCallback((index: number, row: T) => rowKey(row, index), [rowKey]);
  const itemContent = useCallback(
    (_: number, row: T) => <Cells row={row} columns={columns} span={span} sticky={sticky} />,
    [columns, span, sticky],
  );
  return (
    <div ref={anchor} className="dexor-table-frame">
      <div
        ref={setTable}
        role="table"
        aria-label={label}
        aria-rowcount={rows.length + 1}
        aria-colcount={columns.length}
        className="dexor-table"
        style={{ width }}
      >
        <div role="rowgroup" className="dexor-table-head">
          <div role="row" aria-rowindex={1} className="dexor-table-row">
            {/* Every header is drawn: one row, and the names of the columns for assistive technology. */}
            <Cells columns={columns} span={{ first: 0, last: columns.length - 1 }} sticky={sticky} />
          </div>
        </div>
        {scroller && (
          <Virtuoso<T, TableContext>
            customScrollParent={scroller}
            data={rows}
            context={context}
            components={COMPONENTS as Components<T, TableContext>}
            fixedItemHeight={ROW_HEIGHT}
            initialItemCount={Math.min(FIRST_ROWS, rows.length)}
            increaseViewportBy={ROWS_BEYOND}
            computeItemKey={itemKey}
            itemContent={itemContent}
          />
        )}
      </div>
    </div>
  );
}
