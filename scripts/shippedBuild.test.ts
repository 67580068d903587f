// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildKind, cspDirectives, type BuildKind } from './csp.ts';

// The shipped build, built as a release would be, with a backend on another origin.
const API = 'https://api.tamrelo.example/api/';
/**
 * These three are filled once in beforeAll and only read afterwards. They describe the one real
 * build, while the tests that call cspDirectives or buildKind directly don't need them.
 */
let out = '';
let html = '';
let files: Array<{ name: string; text: string }> = [];

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'tamrelo-dist-'));
  const env = { ...process.env, VITE_API_BASE_URL: API } as NodeJS.ProcessEnv;
  // Settings inherited from the shell are dropped so they can't change the result: an inherited
  // VITE_E2E=1, for example, would make buildKind answer 'development'. The loop deletes from the
  // copy, so process.env keeps its values, and Object.keys has already taken its list of names
  // before the first delete.
  for (const k of Object.keys(env)) if (k.startsWith('VITE_') && k !== 'VITE_API_BASE_URL') delete env[k];
  // A build that exits with an error makes execFileSync throw, which fails beforeAll, so no test
  // runs against a half-written folder. The output goes to a temporary folder of this run and
  // leaves the project's own build output alone.
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'pipe' });
  html = readFileSync(join(out, 'index.html'), 'utf8');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
  // Only text files are read, because the tests search their contents. Cutting out.length + 1
  // characters removes the folder and its separator, so names are relative to the build folder.
  files = walk(out)
    .filter((f) => /\.(js|html|css)$/.test(f))
    .map((f) => ({ name: f.slice(out.length + 1), text: readFileSync(f, 'utf8') }));
}, 120_000);

/**
 * Reads the policy back from the built page in the shape cspDirectives returns, so the tests see
 * what was really written. The part "worker-src 'self' blob:" becomes the key worker-src with the
 * list 'self', blob:. Sources carry single quotes, so the first double quote ends the attribute.
 */
function policy(): Record<string, string[]> {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(m, 'the policy is in index.html').not.toBeNull();
  return Object.fromEntries(
    m![1].split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]),
  );
}

describe('the shipped index.html', () => {
  it('carries the policy before any script, style or picture', () => {
    // A policy given in a meta element governs only what the parser meets after it, so a script or
    // style placed earlier would escape it. Tags the page doesn't contain give -1 and are passed
    // over.
    const at = html.indexOf('http-equiv="Content-Security-Policy"');
    for (const tag of ['<script', '<link', '<style', '<img']) {
      const first = html.indexOf(tag);
      if (first >= 0) expect(at, tag).toBeLessThan(first);
    }
  });

  it('allows the own origin, the backend, Firebase, the pictures, the players and the QR decoder, and nothing open', () => {
    const p = policy();
    expect(p['default-src']).toEqual(["'self'"]);
    // The backend appears as its bare origin: originOf drops the path /api/ from the address in
    // API. arrayContaining lets a directive hold further sources, while the directives compared
    // with a plain list must match exactly.
    expect(p['connect-src']).toEqual(expect.arrayContaining(["'self'", 'https://api.tamrelo.example', 'https://identitytoolkit.googleapis.com']));
    expect(p['img-src']).toEqual(expect.arrayContaining(["'self'", 'https://api.tamrelo.example', 'https://*.ytimg.com']));
    expect(p['script-src']).toEqual(expect.arrayContaining(["'self'", "'wasm-unsafe-eval'", 'https://www.youtube.com']));
    expect(p['media-src']).toEqual(expect.arrayContaining(['blob:', 'https://*.googlevideo.com']));
    expect(p['worker-src']).toEqual(["'self'", 'blob:']);
    expect(p['frame-src']).toEqual(expect.arrayContaining(["'self'", 'https://www.youtube.com']));
    expect(p['object-src']).toEqual(["'none'"]);
    expect(p['base-uri']).toEqual(["'self'"]);
    // No script from anywhere, no eval, no inline script, and no emulator.
    const all = Object.values(p).flat();
    expect(all).not.toContain('*');
    expect(all).not.toContain('https:');
    expect(all).not.toContain('http:');
    expect(p['script-src']).not.toContain("'unsafe-eval'");
    expect(p['script-src']).not.toContain("'unsafe-inline'");
    expect(all.some((s) => s.includes('127.0.0.1') || s.includes('localhost'))).toBe(false);
  });

  it('has no inline script (the policy would refuse it)', () => {
    // The first group holds the tag's attributes and the second its body: each script must name a
    // src and have an empty body. script-src has no 'unsafe-inline', so a browser would not run an
    // inline one.
    for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
      expect(m[1]).toMatch(/\bsrc=/);
      expect(m[2].trim()).toBe('');
    }
  });

  it('lets the student zoom and paints the splash without a script', () => {
    const viewport = /<meta name="viewport" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0)?\b/);
    // The match ends at the closing div that stands directly before the end of the body, so div
    // elements nested in the splash stay inside the captured text.
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';
    expect(root).toMatch(/<img class="boot-logo" src="[^"]+" alt="tamrelo"/);
    expect(root).toContain('aria-label="جار التحميل"');
  });
});

describe('nothing test-only ships', () => {
  // Each marker stands for one test-only road; each must still exist in the sources, or the check would prove nothing.
  const markers: Array<[string, string, string]> = [
    ['the bench hooks', '__bench', 'src/app/benchHooks.ts'],
    ['the start-up marks', '__appStatusAnswered', 'src/features/shell/appStatus/AppStatusController.ts'],
    ['the routing mark', '__routedAt', 'src/features/shell/appStatus/AppStatusController.ts'],
    ['the home mark', '__homeRenderedAt', 'src/features/catalogue/home/HomeScreen.tsx'],
    // The assignment itself: shaka-player has a `cast.__platform__` of its own.
    ['the fakes on the page', '.__platform = ', 'src/core/platform/services.ts'],
    ['the fake QR scanner', 'queueFailure', 'src/core/platform/qr/fake.ts'],
    ['the fake launcher', 'failOpen', 'src/core/platform/launcher/impl.ts'],
    ['the fake phone verification', 'nextSignInError', 'src/core/platform/phoneAuth/fake.ts'],
    ['the emulator switch', 'disableWarnings: true', 'src/core/platform/phoneAuth/web.ts'],
    ['FakeStreamResolver', 'stream resolver answered', 'src/core/platform/streams/fake.ts'],
    ['the stand-in stream address', '/stand-in/media/streams', 'src/core/platform/streams/fake.ts'],
    ['FakePlayerOrientation', 'this.history.push(', 'src/core/platform/playerOrientation/index.ts'],
    ['the __playerOrientation hook', '__playerOrientation', 'src/core/platform/playerOrientation/index.ts'],
  ];
  // Rewrites a marker the way the minifier prints the same code, otherwise the search in the
  // bundle would find nothing and prove nothing. 'disableWarnings: true' becomes
  // 'disableWarnings:!0' and '.__platform = ' becomes '.__platform='; markers without these parts
  // stay as they are.
  const minified = (m: string) => m.replace(': true', ':!0').replace(' = ', '=');

  it.each(markers)('%s', (_name, marker, source) => {
    expect(readFileSync(source, 'utf8')).toContain(marker);
    // Collecting file names instead of a yes or no makes a failure show which chunks carry the
    // marker.
    const found = files.filter((f) => f.text.includes(minified(marker))).map((f) => f.name);
    expect(found).toEqual([]);
  });

  it('no bench chunk is emitted', () => {
    expect(files.map((f) => f.name).filter((n) => /bench/i.test(n))).toEqual([]);
  });
});

describe('how the chunks compile', () => {
  const HINT = '//# allFunctionsCalledOnLoad';
  // The pattern is tested against the last part of the path, so ^ means the start of the file name
  // and not of its folder.
  const js = (pattern: RegExp) => files.filter((f) => f.name.endsWith('.js') && pattern.test(f.name.split('/').pop()!));

  it('the start chunk, the kit and the screens loaded ahead of a tap are compiled whole as they load; the hint leads their file', () => {
    for (const name of [/^start-/, /^ui-/, /^lessons-/, /^openCourse-/, /^BetterPlayerWidget-/, /^catalogue-/, /^PdfPage-/]) {
      const found = js(name);
      // Exactly one chunk must match: a renamed chunk gives none and a split one gives several,
      // and both fail here before the hint is looked at.
      expect(found, String(name)).toHaveLength(1);
      expect(found[0].text.startsWith(HINT), found[0].name).toBe(true);
    }
  });

  it('the entry, the home and the libraries loaded on demand keep compiling lazily', () => {
    const lazy = [...js(/^index-/), ...js(/^TabsScreen-/), ...js(/^ondemand-/)];
    // Without this lower bound, renamed chunks would leave the list empty and the next check would
    // pass without having looked at a file.
    expect(lazy.length).toBeGreaterThanOrEqual(5);
    expect(lazy.filter((f) => f.text.includes(HINT)).map((f) => f.name)).toEqual([]);
  });
});

describe('the policy of each build', () => {
  it.each([
    ['a relative backend', { VITE_API_BASE_URL: '/api/' }, undefined],
    ['a backend elsewhere', { VITE_API_BASE_URL: 'https://b.example:8443/api/' }, 'https://b.example:8443'],
    ['a backend address that is no web address', { VITE_API_BASE_URL: 'javascript:alert(1)' }, undefined],
  ])('%s', (_name, env, origin) => {
    const d = cspDirectives(env);
    if (origin) expect(d['connect-src']).toContain(origin);
    // Whatever is neither https, 'self' nor blob: is left over, and nothing may be. '/api/'
    // doesn't parse as an absolute address and 'javascript:alert(1)' has another protocol, so
    // originOf gives undefined for both and list drops it.
    expect(d['connect-src'].filter((s) => !s.startsWith('https://') && s !== "'self'" && s !== 'blob:')).toEqual([]);
  });

  it('the emulator and extra picture hosts are allowed only when a build names them', () => {
    const d = cspDirectives({ VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099', VITE_PICTURE_HOSTS: 'https://cdn.example  nonsense' });
    expect(d['connect-src']).toContain('http://127.0.0.1:9099');
    expect(d['img-src']).toContain('https://cdn.example');
    expect(d['img-src']).not.toContain('nonsense');
    expect(cspDirectives({})['connect-src'].some((s) => s.includes('127.0.0.1'))).toBe(false);
  });
});

describe('the hosts a build may name', () => {
  // The last column is the error expected, or undefined when the build must be accepted. Matching
  // the setting's name as well shows that the message points to the right one.
  it.each<[string, Record<string, string>, BuildKind, RegExp | undefined]>([
    ['an https backend in a shipped build', { VITE_API_BASE_URL: 'https://api.example/api/' }, 'production', undefined],
    ['an http backend in a shipped build', { VITE_API_BASE_URL: 'http://api.example/api/' }, 'production', /VITE_API_BASE_URL.*https only/],
    ['a loopback http backend in a shipped build', { VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/' }, 'production', /VITE_API_BASE_URL/],
    ['a loopback http backend in a test build', { VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/' }, 'development', undefined],
    ['localhost in a test build', { VITE_API_BASE_URL: 'http://localhost:8787/api/' }, 'development', undefined],
    ['an http backend elsewhere in a test build', { VITE_API_BASE_URL: 'http://10.0.0.5/api/' }, 'development', /loopback/],
    ['an http file host in a shipped build', { VITE_FILE_HOSTS: 'https://cdn.example http://files.example' }, 'production', /VITE_FILE_HOSTS: http:\/\/files.example/],
    ['a loopback file host in a test build', { VITE_FILE_HOSTS: 'http://127.0.0.1:47913' }, 'development', undefined],
    ['an http picture host in a shipped build', { VITE_PICTURE_HOSTS: 'http://pics.example' }, 'production', /VITE_PICTURE_HOSTS/],
  ])('%s', (_name, env, kind, refused) => {
    if (refused) expect(() => cspDirectives(env, kind)).toThrow(refused);
    else expect(() => cspDirectives(env, kind)).not.toThrow();
  });

  it.each([
    ['production', {}, 'production'],
    ['production', { VITE_E2E: '1' }, 'development'],
    ['development', {}, 'development'],
  ] as const)('mode %s with %j is a %s build', (mode, env, kind) => {
    expect(buildKind(mode, env)).toBe(kind);
  });

  it('file hosts may be fetched, played and shown, nothing more', () => {
    const d = cspDirectives({ VITE_FILE_HOSTS: 'https://files.example  https://cdn.example:8443/papers/ nonsense' });
    for (const k of ['connect-src', 'media-src', 'img-src']) {
      expect(d[k], k).toEqual(expect.arrayContaining(['https://files.example', 'https://cdn.example:8443']));
    }
    // None of the built-in sources contains 'example', so a hit here could only have come from the
    // setting.
    for (const k of ['script-src', 'frame-src', 'worker-src', 'style-src']) expect(d[k].join(' '), k).not.toContain('example');
    expect(Object.values(d).flat()).not.toContain('nonsense');
    expect(cspDirectives({})['media-src'].some((s) => s.includes('example'))).toBe(false);
  });

  it('a shipped build with an http backend stops before building', () => {
    const env = { ...process.env, VITE_API_BASE_URL: 'http://api.tamrelo.example/api/' } as NodeJS.ProcessEnv;
    for (const k of Object.keys(env)) if (k.startsWith('VITE_') && k !== 'VITE_API_BASE_URL') delete env[k];
    const dir = mkdtempSync(join(tmpdir(), 'tamrelo-refused-'));
    let failure = '';
    try {
      execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'pipe' });
    } catch (e) {
      // With piped output the thrown error carries what the build printed to stderr. If the build
      // wrongly succeeded, failure would stay empty and the next check would fail.
      failure = String((e as { stderr?: Buffer }).stderr ?? e);
    }
    expect(failure).toContain('VITE_API_BASE_URL: http://api.tamrelo.example is not https');
    // An empty folder shows that configResolved stopped the build before anything was written.
    expect(readdirSync(dir)).toEqual([]);
  }, 120_000);
});
