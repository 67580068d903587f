import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { Controller } from './Controller';
import { locator, type ControllerType, type PutOptions } from './locator';

/** The stack entry a view is rendered in; registrations made by it belong to that entry. */
export const ScreenScope = createContext<number | null>(null);

/** What a view that does not watch subscribes to: nothing that ever changes. */
const still = { subscribe: () => () => {}, getVersion: () => 0 };

export interface UseControllerOptions extends Omit<PutOptions, 'owner'> {
  /** False for a view that only hands the controller on or calls it, and draws nothing of its state. */
  watch?: boolean;
}

/** Registers (or finds) a controller for this screen and re-renders on its updates (unless `watch: false`). */
export function useController<T extends Controller>(type: ControllerType<T>, create: () => T, opts: UseControllerOptions = {}): T {
  const owner = useContext(ScreenScope);
  const { watch = true, ...put } = opts;
  const [c] = useState(() => locator.put(type, create, { ...put, owner }));
  const source = watch ? c : still;
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return c;
}

/** Re-renders when the given controller signals an update. */
export function useWatch<T extends Controller>(c: T): T {
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}
