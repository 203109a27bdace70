// The one root stack of pages.
// Pages below the top stay mounted (hidden, inert) so they keep their state.
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from "react";
import { exitApp } from "../platform/hardware_back";
import { FullScreenProgress } from "./full_screen_progress";

// Overlays (100) and the drawer (99) come first; the navigator handles the rest.
export const NAVIGATOR_BACK_PRIORITY = 10;

type PopBlocked = () => void;

/**
 * One entry of the stack: `complete` settles the promise its pusher holds.
 */
interface Route {
  readonly key: number;
  readonly page: ReactElement;
  readonly complete: (result: unknown) => void;
}

export class NavigatorState {
  private routes: Route[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /**
   * At most one guard per route key; setting another for the same key replaces it.
   */
  private readonly guards = new Map<number, PopBlocked>();

  constructor(initialPage: ReactElement) {
    this.routes = [this.makeRoute(initialPage, () => {})];
  }

  // Bottom first.
  get pages(): readonly ReactElement[] {
    return this.routes.map((route) => route.page);
  }

  /**
   * The promise stays pending while the page is on the stack. It gives undefined when the page is
   * replaced or cleared away instead of popped with a result.
   */
  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // Each change builds a new array, since useSyncExternalStore compares snapshots by identity
      // and would not render one changed in place.
      this.routes = [...this.routes, this.makeRoute(page, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  // Pops the top page, handing `result` to whoever pushed it. The first page is never popped.
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    // Listeners hear of the shorter stack before the result is handed over, so the pusher
    // continues with this page already off the stack.
    this.changed();
    top.complete(result);
  }

  /**
   * Works on a lone first page too, since the stack's length does not change. Pages below keep
   * their keys and so their state.
   */
  replaceTop<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.routes[this.routes.length - 1];
      this.routes = [...this.routes.slice(0, -1), this.makeRoute(page, resolve as (r: unknown) => void)];
      this.changed();
      old.complete(undefined);
    });
  }

  /**
   * The new page becomes the first one, so Back on it leaves the app unless it is guarded.
   */
  pushAndRemoveAll<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.routes;
      this.routes = [this.makeRoute(page, resolve as (r: unknown) => void)];
      this.changed();
      old.forEach((route) => route.complete(undefined));
    });
  }

  popUntilFirst(): void {
    if (!this.canPop()) return;
    // Completed from the top down: with pages A, B, C the stack becomes A, then C's pusher is
    // answered before B's.
    const removed = this.routes.slice(1).reverse();
    this.routes = this.routes.slice(0, 1);
    this.changed();
    removed.forEach((route) => route.complete(undefined));
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  // The system Back action: a guarded top page is asked instead of popped.
  handleBack(): void {
    // The stack is never empty: the constructor puts one page in and every change leaves at least
    // one, so there is a top.
    const top = this.routes[this.routes.length - 1];
    const guard = this.guards.get(top.key);
    // The guard is looked up before the stack's depth, so a guarded first page also keeps Back
    // from leaving the app.
    if (guard) guard();
    else if (this.canPop()) this.pop();
    else void exitApp();
  }

  /** @internal */ subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */ snapshot = (): readonly Route[] => this.routes;

  /** @internal */ setGuard(key: number, guard: PopBlocked | null): void {
    if (guard) this.guards.set(key, guard);
    else this.guards.delete(key);
  }

  private makeRoute(page: ReactElement, complete: (result: unknown) => void): Route {
    // Keys only grow and are not reused, so pushing the same element twice gives two separately
    // mounted pages.
    return { key: this.nextKey++, page, complete };
  }

  private changed(): void {
    const alive = new Set(this.routes.map((route) => route.key));
    // Guards of removed routes go before listeners run; the page's own cleanup later finds nothing
    // to delete, which does no harm.
    for (const key of this.guards.keys()) if (!alive.has(key)) this.guards.delete(key);
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Reaches the mounted Navigator's state without a hook; null before it mounts and after it
 * unmounts, so readers must check.
 */
export const navigatorKey: { current: NavigatorState | null } = { current: null };

interface RouteContextValue {
  readonly navigator: NavigatorState;
  readonly key: number;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const context = useContext(RouteContext);
  if (!context) throw new Error("This view must be shown inside the Navigator");
  return context;
}

export function useNavigator(): NavigatorState {
  return useRouteContext().navigator;
}

// True while the page is the top of the stack.
export function useIsCurrentRoute(): boolean {
  return useRouteContext().isCurrent;
}

// While mounted, Back on this page calls `onPopBlocked` instead of popping it.
export function usePopGuard(onPopBlocked: PopBlocked): void {
  const { navigator, key } = useRouteContext();
  // The registered guard reads this ref, so a new closure on each render takes effect without
  // registering again.
  const handler = useRef(onPopBlocked);
  useLayoutEffect(() => {
    handler.current = onPopBlocked;
  });
  useLayoutEffect(() => {
    navigator.setGuard(key, () => handler.current());
    return () => navigator.setGuard(key, null);
  }, [navigator, key]);
}

const FILL = { position: "absolute", inset: 0 } as const;

function RouteView({ navigator, route, isCurrent }: { navigator: NavigatorState; route: Route; isCurrent: boolean }) {
  // Kept the same between renders, so a push or pop re-renders context readers only on pages whose
  // `isCurrent` changed.
  const value = useMemo(() => ({ navigator, key: route.key, isCurrent }), [navigator, route.key, isCurrent]);
  return (
    <div
      className="dexor-route"
      data-route-current={isCurrent}
      style={isCurrent ? FILL : { ...FILL, visibility: "hidden" }}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
    >
      <RouteContext.Provider value={value}>
        <Suspense fallback={<FullScreenProgress />}>{route.page}</Suspense>
      </RouteContext.Provider>
    </div>
  );
}

export function Navigator({ initialPage }: { initialPage: ReactElement }) {
  // `initialPage` is read on the first render only; passing another one later does not change the
  // stack.
  const [navigator] = useState(() => new NavigatorState(initialPage));
  const routes = useSyncExternalStore(navigator.subscribe, navigator.snapshot);

  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      // Clears the reference only if it is still this navigator's, so one mounted in the meantime
      // is kept.
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      // Registers anew on every Back event; Ionic runs the handler with the highest priority, so
      // this one gets its turn when nothing above 10 registered.
      detail.register(NAVIGATOR_BACK_PRIORITY, () => navigator.handleBack());
    };
    document.addEventListener("ionBackButton", onBack);
    return () => document.removeEventListener("ionBackButton", onBack);
  }, [navigator]);

  return (
    <div className="dexor-navigator" style={FILL}>
      {routes.map((route, index) => (
        <RouteView key={route.key} navigator={navigator} route={route} isCurrent={index === routes.length - 1} />
      ))}
    </div>
  );
}
