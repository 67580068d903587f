/*
 * Checks how a page finds out that it runs an outdated build and how it reloads at most once to
 * get the new one. A stubbed fetch plays the server with a page carrying a build id, an error
 * status or a network failure, and a spy stands in for the page reload. The reload mark lives in
 * the real sessionStorage, which the tests share, so those that leave a mark clear it at their
 * end.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUILD_ID, newerBuildDeployed, recoverFromStaleChunk, reloadOnce } from './staleBuild';

/**
 * Attribute order and double quotes must fit the pattern in newerBuildDeployed, which looks for
 * name and then content. With another layout it finds no id and answers false.
 */
const page = (id: string) => `<!doctype html><head><meta charset="UTF-8" /><meta name="build-id" content="${id}"></head>`;
/**
 * A Response body can be read only once; handing out a clone leaves the given one unread for
 * another call.
 */
const answering = (res: Response | Error) =>
  vi.fn(async () => {
    if (res instanceof Error) throw res;
    return res.clone();
  }) as unknown as typeof fetch & ReturnType<typeof vi.fn>;

describe('a newer build deployed', () => {
  it.each([
    ['another build id', new Response(page('other-build')), true],
    ['this build id', new Response(page(BUILD_ID)), false],
    ['a page without an id', new Response('<html></html>'), false],
    ['an error page', new Response(page('other-build'), { status: 503 }), false],
    ['no network', new TypeError('Failed to fetch'), false],
  ])('%s', async (_name, res, newer) => {
    const fetcher = answering(res);
    expect(await newerBuildDeployed(fetcher)).toBe(newer);
    // Past the service worker's precache, fresh from the network.
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/^\/index\.html\?build-check=\d+$/);
    expect(init.cache).toBe('no-store');
  });
});

describe('reloading once', () => {
  it('reloads once for this build and never again, so a missing chunk cannot loop', () => {
    const reload = vi.fn();
    expect(reloadOnce(sessionStorage, reload)).toBe(true);
    // The first call stored BUILD_ID before reloading, so this one finds its own id and stops
    // ahead of the reload.
    expect(reloadOnce(sessionStorage, reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    sessionStorage.clear();
  });

  it('a page reloaded for an older build may reload once for this one', () => {
    sessionStorage.setItem('tamrelo.reloadedForBuild', 'older-build');
    const reload = vi.fn();
    expect(reloadOnce(sessionStorage, reload)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    sessionStorage.clear();
  });

  it('without a session store it does not reload (it could not tell the second time)', () => {
    // getItem is enough, since reloadOnce reads before it writes and its catch returns false.
    const broken = { getItem: () => { throw new Error('denied'); } } as unknown as Storage;
    const reload = vi.fn();
    expect(reloadOnce(broken, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('a chunk that failed to load', () => {
  const failure = new TypeError('Failed to fetch dynamically imported module');

  it('after a new deploy reloads and keeps the caller waiting (no failure dialog before the reload)', async () => {
    const reload = vi.fn();
    const outcome = vi.fn();
    // Both handlers are the same spy, so settling either way would show. The promise is not
    // awaited because it never settles once the reload has begun.
    void recoverFromStaleChunk(failure, { fetcher: answering(new Response(page('new-build'))), store: sessionStorage, reload }).then(outcome, outcome);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(outcome).not.toHaveBeenCalled();
    sessionStorage.clear();
  });

  it.each([
    ['offline', new TypeError('Failed to fetch')],
    ['the same build still deployed', new Response(page(BUILD_ID))],
  ])('%s: the failure goes on to the caller, nothing reloads', async (_name, res) => {
    const reload = vi.fn();
    // The caller gets the very error it passed in, not the one from the build check. As the check
    // answers false, reloadOnce is not called and no mark is left to clear.
    await expect(recoverFromStaleChunk(failure, { fetcher: answering(res), store: sessionStorage, reload })).rejects.toBe(failure);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a second failure of the same build after its reload goes on to the caller', async () => {
    // The server does offer another build here, so the stored mark alone holds back the reload.
    sessionStorage.setItem('tamrelo.reloadedForBuild', BUILD_ID);
    const reload = vi.fn();
    await expect(
      recoverFromStaleChunk(failure, { fetcher: answering(new Response(page('new-build'))), store: sessionStorage, reload }),
    ).rejects.toBe(failure);
    expect(reload).not.toHaveBeenCalled();
    sessionStorage.clear();
  });
});
