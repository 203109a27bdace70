// lazyPage(load): a page whose code loads on first use, like React's lazy, with preload()
// to fetch it ahead. A lazy component suspends on its first render even when its code is
// already there, and React then holds the page back until its spinner has shown for a
// good part of a second; a preloaded page draws at once instead. A page that shows one
// warehouse's data says so with `perWarehouse`: it starts afresh when the warehouse changes.
import { lazy, useState, type ComponentType, type ReactElement } from "react";
import { WarehouseScope } from "./warehouse_scope";

export type LazyPage<P extends object> = ((props: P) => ReactElement) & { preload(): Promise<void> };

// The option of a page that shows one warehouse's data.
export const ONE_WAREHOUSE = { perWarehouse: true } as const;

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { perWarehouse = false }: { perWarehouse?: boolean } = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => fetchPage().then((page) => ({ default: page })));

  function Page(props: P): ReactElement {
    // Chosen once per mount: a page first drawn through Lazy is never swapped (and remounted).
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return perWarehouse ? (
      <WarehouseScope>
        <Shown {...props} />
      </WarehouseScope>
    ) : (
      <Shown {...props} />
    );
  }
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}
