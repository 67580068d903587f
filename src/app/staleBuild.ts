declare const __BUILD_ID__: string;

const KEY = 'tamrelo.reloadedForBuild';

/** This build's id (written into index.html as <meta name="build-id">). */
export const BUILD_ID: string = typeof __BUILD_ID__ === 'string' ? __BUILD_ID__ : 'dev';

/** Whether the server now hands out another build than the one this page runs. Offline or unsure: no. */
export async function newerBuildDeployed(fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    // A query the service worker's precache does not answer, so the network says which build is live.
    const res = await fetcher(`/index.html?build-check=${Date.now()}`, { cache: 'no-store' });
    if (!res.ok) return false;
    const m = /<meta name="build-id" content="([^"]+)"/.exec(await res.text());
    return m !== null && m[1] !== BUILD_ID;
  } catch {
    return false;
  }
}

/**
 * Reloads the page once for this build: a second failure of the same build never reloads again,
 * so a chunk that is really missing cannot make the app loop. Returns whether it reloads.
 */
export function reloadOnce(store: Storage = sessionStorage, reload: () => void = () => location.reload()): boolean {
  try {
    if (store.getItem(KEY) === BUILD_ID) return false;
    store.setItem(KEY, BUILD_ID);
  } catch {
    return false;
  }
  reload();
  return true;
}

/**
 * A chunk of this build failed to load. When a newer build was deployed meanwhile (the old chunks are gone),
 * reload once to it; the returned promise then never settles, so no failure dialog flashes before the reload.
 * Otherwise (offline, a passing network fault) the error goes on to the caller, which offers to try again.
 */
export async function recoverFromStaleChunk(
  error: unknown,
  deps: { fetcher?: typeof fetch; store?: Storage; reload?: () => void } = {},
): Promise<never> {
  if ((await newerBuildDeployed(deps.fetcher)) && reloadOnce(deps.store, deps.reload)) return new Promise<never>(() => {});
  throw error;
}

/** Route loaders that reload once to a newly deployed build instead of failing. */
export function reloadingOnStaleChunks<T extends Record<string, () => Promise<unknown>>>(table: T): T {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const [name, load] of Object.entries(table)) out[name] = () => load().catch((e: unknown) => recoverFromStaleChunk(e));
  return out as T;
}

/** Vite's own preload of a chunk's imports failed: the same recovery, instead of a blank screen. */
export function watchPreloadErrors(): void {
  // Vite rethrows to the importer as well; a route's loader then waits for this same check.
  window.addEventListener('vite:preloadError', () => {
    void newerBuildDeployed().then((newer) => newer && reloadOnce());
  });
}
