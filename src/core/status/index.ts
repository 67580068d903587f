import { useSyncExternalStore } from 'react';

let on = false;
const listeners = new Set<() => void>();

/**
 * The backend's full-app switch (centres, exams, points, prices), published by the app-status holder of
 * the shell, so that any part of the app can follow it without importing the shell.
 */
export const fullAppSwitch = {
  get: (): boolean => on,
  set(value: boolean): void {
    if (value === on) return;
    on = value;
    for (const l of [...listeners]) l();
  },
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

/** The full-app switch, watched: the view draws again when it turns. */
export function useFullApp(): boolean {
  return useSyncExternalStore(fullAppSwitch.subscribe, fullAppSwitch.get, fullAppSwitch.get);
}
