/*
 * Runs the real start-up sequence, once as a desktop browser and once on the fake platform. It
 * checks that a failing step does not stop the later ones, and that the back button is wired to
 * navigation and to leaving the app.
 */
import { describe, expect, it } from 'vitest';
import { boot } from './boot';
import { nav } from '../core/nav';
import { platform, type FakeLifecycle } from '../core/platform';
import { getStorage, setStoreBackend, MemoryBackend } from '../core/storage';
import { setLogSink } from '../core/net';

describe('start-up', () => {
  it('in a desktop browser the portrait lock and Firebase without settings fail, are logged, and start-up goes on', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const backend = new MemoryBackend();
    await backend.save('default', { api_token: 'tok', login: 1 });
    // The backend must be in place before `boot`, whose last step opens the store and loads these
    // saved values.
    setStoreBackend(backend);
    await expect(boot('web')).resolves.toBeUndefined();
    expect(lines.some((l) => l.includes('"orientation" failed'))).toBe(true);
    expect(lines.some((l) => l.includes('"firebase" failed'))).toBe(true);
    // The store was still opened.
    expect(getStorage().read('login')).toBe(1);
    setLogSink(() => {});
  });

  it("the phone's back button walks the navigation stack", async () => {
    await boot('fake');
    void nav.to(<div>home</div>);
    void nav.to(<div>course</div>);
    (platform.lifecycle as FakeLifecycle).pressBack();
    expect(nav.entries).toHaveLength(1);
    // With one entry left there is nothing to go back to, so this press reaches `nav.onExit`,
    // which `boot` pointed at the platform's exit.
    (platform.lifecycle as FakeLifecycle).pressBack();
    expect((platform.lifecycle as FakeLifecycle).exited).toBe(true);
  });
});
