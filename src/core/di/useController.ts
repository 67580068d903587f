import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { Controller } from './Controller';
import { locator, type ControllerType, type PutOptions } from './locator';

/** The stack entry a view is rendered in; registrations made by it belong to that entry. */
export const ScreenScope = createContext<number | null>(null);

/** Registers (or finds) a controller for this screen and re-renders on its updates. */
export function useController<T extends Controller>(
  type: ControllerType<T>,
  create: () => T,
  opts: Omit<PutOptions, 'owner'> = {},
): T {
  const owner = useContext(ScreenScope);
  const [c] = useState(() => locator.put(type, create, { ...opts, owner }));
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}

/** Re-renders when the given controller signals an update. */
export function useWatch<T extends Controller>(c: T): T {
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  return c;
}
