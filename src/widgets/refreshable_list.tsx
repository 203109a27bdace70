// RefreshableList: the one list of every screen. Pull to refresh (when `onRefresh` is given),
// the rows drawn only near the screen on the page's own scroller (react-virtuoso), and in
// place of the rows a progress indicator while loading, the error with a retry, or the empty
// text. `header` scrolls with the rows (a filter card above them). With `grid` the rows are
// the cells of a grid of that many columns, drawn the same way. With `card` the rows stand in
// a card under its own header line. `pager` stays at the foot of the screen under the rows: a
// short list leaves it at the bottom, a long one scrolls under it and ends above it; snack
// bars stand above it.
// LoadingState, EmptyState, ErrorState and PullToRefresh serve content that is not a list.
import { IonButton, IonIcon, IonSpinner } from "@ionic/react";
import { useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode, type RefObject } from "react";
import { Virtuoso, VirtuosoGrid } from "react-virtuoso";
import { IonCard } from "./ionic/card";
import { IonProgressBar } from "./ionic/progress_bar";
import { IonRefresher, IonRefresherContent } from "./ionic/refresher";
import { useAppLocalizations } from "../core/locale_provider";
import { SNACK_BAR_ANCHOR_CLASS } from "./snack_bar_anchor";
import "./refreshable_list.css";

export function LoadingState() {
  const t = useAppLocalizations();
  return (
    <div className="dexor-list-state" role="status" aria-label={t.tr("Loading", "กำลังโหลด")}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

export function EmptyState({ text, icon }: { text: ReactNode; icon?: string }) {
  return (
    <div className="dexor-list-state dexor-list-empty">
      {icon && <IonIcon className="dexor-list-empty-icon" icon={icon} aria-hidden="true" />}
      <div>{text}</div>
    </div>
  );
}

export function ErrorState({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className="dexor-list-state dexor-list-error" role="alert">
      <div>{text}</div>
      {onRetry && (
        <IonButton fill="outline" onClick={onRetry}>
          {t.tr("Retry", "ลองใหม่")}
        </IonButton>
      )}
    </div>
  );
}

// Pull to refresh on the page's content; the spinner stays until `onRefresh` has finished.
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void onRefresh().finally(() => event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

// The scroller of the ion-content around `anchor`, once it is laid out.
export function useContentScroller(anchor: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = anchor.current?.closest("ion-content");
    void content?.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [anchor]);
  return scroller;
}

// The rows are drawn for the part of the scroller they fill; when the header above them grows
// or shrinks (a filter card opening or closing) that part moves without a scroll, so the list
// is told to measure again.
function useRemeasureOnResize(header: RefObject<HTMLElement | null>, scroller: HTMLElement | null): void {
  useEffect(() => {
    const element = header.current;
    if (!element || !scroller) return;
    const observer = new ResizeObserver(() => scroller.dispatchEvent(new Event("scroll")));
    observer.observe(element);
    return () => observer.disconnect();
  }, [header, scroller]);
}

export interface ListCard {
  // The card's first line (a title, a count, a button).
  header: ReactNode;
  // Under the rows, inside the card.
  footer?: ReactNode;
  // Shown with no rows as well, the empty text inside it; otherwise only around rows.
  whenEmpty?: boolean;
}

// Rows drawn beyond each edge of the screen, in px: a fling then adds rows a few at a time
// instead of mounting a whole new screenful in one task.
export const OVERSCAN = 400;

export interface RefreshableListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  // A text, or a view of its own (an icon and a button); null: nothing in place of the rows.
  emptyText: ReactNode;
  // A large grey icon above the empty text.
  emptyIcon?: string;
  loading?: boolean;
  // "bar": a thin progress bar under the header instead of the centred indicator; "cover": the
  // centred indicator alone, the header and the list frame drawn but hidden behind it, so they
  // are ready when the rows come.
  loadingStyle?: "spinner" | "bar" | "cover";
  // Shown in place of the rows, with a retry button when `onRetry` is given.
  error?: string | null;
  onRetry?: () => void;
  onRefresh?: () => Promise<unknown>;
  header?: ReactNode;
  footer?: ReactNode;
  pager?: ReactNode;
  // A line between rows.
  divided?: boolean;
  // Cells of a grid instead of rows; each cell's height is the caller's.
  grid?: { columns: number };
  card?: ListCard;
}

export function RefreshableList<T>({
  items,
  itemKey,
  renderItem,
  emptyText,
  emptyIcon,
  loading = false,
  loadingStyle = "spinner",
  error = null,
  onRetry,
  onRefresh,
  header,
  footer,
  pager,
  divided = false,
  grid,
  card,
}: RefreshableListProps<T>) {
  const anchor = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const scroller = useContentScroller(anchor);
  useRemeasureOnResize(headerBox, scroller);

  const covered = loading && loadingStyle === "cover";
  let body: ReactNode;
  if (covered) body = null;
  else if (loading) body = loadingStyle === "bar" ? <IonProgressBar type="indeterminate" /> : <LoadingState />;
  else if (error !== null) body = <ErrorState text={error} onRetry={onRetry} />;
  else if (items.length === 0) body = emptyText === null ? null : <EmptyState text={emptyText} icon={emptyIcon} />;
  else if (grid)
    body = scroller && (
      <VirtuosoGrid
        customScrollParent={scroller}
        data={items}
        computeItemKey={(index, item) => itemKey(item, index)}
        increaseViewportBy={OVERSCAN}
        listClassName="dexor-list-grid"
        itemClassName="dexor-list-cell"
        style={{ "--dexor-grid-columns": grid.columns } as CSSProperties}
        itemContent={(index, item) => renderItem(item, index)}
      />
    );
  else
    body = scroller && (
      <Virtuoso
        customScrollParent={scroller}
        data={items}
        increaseViewportBy={OVERSCAN}
        computeItemKey={(index, item) => itemKey(item, index)}
        itemContent={(index, item) => (
          <div className={divided && index > 0 ? "dexor-list-row dexor-list-row-divided" : "dexor-list-row"}>
            {renderItem(item, index)}
          </div>
        )}
      />
    );

  const hasRows = !loading && error === null && items.length > 0;
  if (card && (hasRows || (card.whenEmpty && !loading && error === null)))
    body = (
      <IonCard className="dexor-list-card">
        {card.header}
        {body}
        {card.footer}
      </IonCard>
    );

  return (
    <>
      {covered && <LoadingState />}
      <div ref={anchor} className={pager ? "dexor-list dexor-list-paged" : "dexor-list"} hidden={covered}>
        {onRefresh && <PullToRefresh onRefresh={onRefresh} />}
        {header !== undefined && <div ref={headerBox}>{header}</div>}
        {body}
        {footer}
        {/* A snack bar stands above the pager. */}
        {pager && <div className={`dexor-list-pager ${SNACK_BAR_ANCHOR_CLASS}`}>{pager}</div>}
      </div>
    </>
  );
}
