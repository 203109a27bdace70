// VirtualTable: a wide table of many rows (thousands) on the page's own scroller: only the rows
// near the screen are drawn, the header row stays on top, and the page scrolls both ways (give
// the PageScaffold `scrollX`). Cells hold one line of text; columns keep the widths given.
import { useRef, type Key } from "react";
import { TableVirtuoso, type TableComponents } from "react-virtuoso";
import { OVERSCAN, useContentScroller } from "./refreshable_list";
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
  label?: string;
}

interface TableContext {
  width: number;
  label?: string;
  rowClass: (index: number) => string;
}

// Kept outside the component: new component types would redraw every row.
const COMPONENTS: TableComponents<unknown, TableContext> = {
  Table: ({ style, children, context }) => (
    <table className="dexor-table" aria-label={context.label} style={{ ...style, width: context.width }}>
      {children}
    </table>
  ),
  TableRow: ({ item: _item, context, ...props }) => <tr {...props} className={context.rowClass(props["data-index"])} />,
};

export function VirtualTable<T>({ rows, columns, rowKey, rowClassName, striped = false, label }: VirtualTableProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(anchor);
  const context: TableContext = {
    width: columns.reduce((total, column) => total + column.width, 0),
    label,
    rowClass: (index) => {
      const row = rows[index];
      const extra = row === undefined ? undefined : rowClassName?.(row, index);
      return [striped && index % 2 === 0 ? "dexor-table-shaded" : null, extra].filter(Boolean).join(" ");
    },
  };
  const align = (column: TableColumn<T>) => (column.align === "right" ? "dexor-table-end" : undefined);
  return (
    <div ref={anchor} className="dexor-table-frame">
      {scroller && (
        <TableVirtuoso<T, TableContext>
          customScrollParent={scroller}
          data={rows}
          context={context}
          components={COMPONENTS as TableComponents<T, TableContext>}
          increaseViewportBy={OVERSCAN}
          computeItemKey={(index, row) => rowKey(row, index)}
          fixedHeaderContent={() => (
            <tr>
              {columns.map((column, index) => (
                <th key={index} className={align(column)} style={{ width: column.width }}>
                  {column.header}
                </th>
              ))}
            </tr>
          )}
          itemContent={(_, row) =>
            columns.map((column, index) => (
              <td key={index} className={align(column)}>
                {column.cell(row)}
              </td>
            ))
          }
        />
      )}
    </div>
  );
}
