// App-wide holders: each is a zustand vanilla store behind a StateNotifier, created on
// its first read through a Provider, watched in views with useWatch(provider).
import { useSyncExternalStore } from "react";
import { createStore, type StoreApi } from "zustand/vanilla";
import { preferences } from "../platform/preferences";

export abstract class StateNotifier<T> {
  readonly store: StoreApi<T>;
  private setSinceCreation = false;

  protected constructor(initial: T) {
    this.store = createStore<T>()(() => initial);
  }

  get state(): T {
    return this.store.getState();
  }

  protected setState(value: T): void {
    this.setSinceCreation = true;
    this.store.setState(value, true);
  }

  // The creation-time read of saved values: dropped once anything has set a value,
  // so a restore that answers late never overwrites a newer value.
  protected restoreState(value: T): boolean {
    if (this.setSinceCreation) return false;
    this.store.setState(value, true);
    return true;
  }

  dispose(): void {}
}

// A holder of one text saved in the preference store under `key`: its built-in value
// until the saved one is read (a saved text that `decode` refuses keeps it), and every
// value set is saved under the same key.
export abstract class SavedTextNotifier<T extends string> extends StateNotifier<T> {
  protected constructor(
    private readonly key: string,
    initial: T,
    private readonly decode: (saved: string | null) => T | null,
  ) {
    super(initial);
    void this._restore();
  }

  protected async save(value: T): Promise<void> {
    this.setState(value);
    await preferences().setString(this.key, value);
  }

  private async _restore(): Promise<void> {
    try {
      const saved = this.decode(await preferences().getString(this.key));
      if (saved !== null) this.restoreState(saved);
    } catch {
      // An unreadable store keeps the built-in value.
    }
  }
}

export class Provider<N extends StateNotifier<T>, T> {
  private instance: N | null = null;

  constructor(private readonly create: () => N) {}

  get notifier(): N {
    this.instance ??= this.create();
    return this.instance;
  }

  getState = (): T => this.notifier.state;

  subscribe = (listener: (state: T, previous: T) => void): (() => void) => this.notifier.store.subscribe(listener);

  // Tests start each case from a fresh holder.
  resetForTests(): void {
    this.instance?.dispose();
    this.instance = null;
  }
}

export function useWatch<T>(provider: Provider<StateNotifier<T>, T>): T {
  return useSyncExternalStore(provider.subscribe, provider.getState);
}
