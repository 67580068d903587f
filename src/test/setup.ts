import '@testing-library/jest-dom/vitest';
import { routes } from '../app/routes';
import { afterEach, beforeAll } from 'vitest';
import { loadRoute, type RouteName } from '../core/nav';
import { cleanup } from '@testing-library/react';
import { nav } from '../core/nav/navigation';
import { locator } from '../core/di/locator';
import { getStorage, getOnBoardingStorage, setStoreBackend } from '../core/storage/KeyValueStore';
import { MemoryBackend } from '../core/storage/backends';
import { setFetcher } from '../core/net/http';
import { setLogSink } from '../core/net/log';
import { config } from '../config';

setStoreBackend(new MemoryBackend());
setLogSink(() => {});
// A request the stand-in never answers gives up soon in tests.
config.requestTimeoutMs = 1000;

afterEach(() => {
  cleanup();
  nav.reset();
  locator.reset();
  getStorage().resetForTests();
  getOnBoardingStorage().resetForTests();
  setStoreBackend(new MemoryBackend());
  setFetcher(null);
});

// Routed screens load at once in tests, so a pushed route's screen can be checked by its type.
beforeAll(async () => {
  await Promise.all(Object.keys(routes).map((n) => loadRoute(n as RouteName)));
});
