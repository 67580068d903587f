import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

// The Content-Security-Policy of the shipped index.html, built from the build settings.
// Every source is listed with the reason the app needs it; nothing else may load, connect or run.

/** The origin of an absolute http(s) address; undefined for a relative one (the app's own origin). */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

const FIREBASE_AUTH = [
  // Phone verification (Firebase Authentication): the sign-in requests and the token refresh.
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
];
const FIREBASE_PUSH = [
  // Push messages (Firebase Cloud Messaging): the installation id and the push registration.
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];
// The invisible reCAPTCHA that Firebase puts before an SMS: its script, its frame and its pictures.
const RECAPTCHA_SCRIPT = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAME = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];
// The YouTube players: the IFrame API script, its player frame, the thumbnails and the video streams.
const YOUTUBE_SCRIPT = ['https://www.youtube.com'];
const YOUTUBE_FRAME = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
const YOUTUBE_PICTURES = ['https://*.ytimg.com'];
const VIDEO_STREAMS = ['https://*.googlevideo.com'];
// Pictures the backend hands out may live in the project's Firebase storage.
const FIREBASE_PICTURES = ['https://firebasestorage.googleapis.com'];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Origins separated by blanks (a setting's list); what is no web address is left out. */
function originsOf(list: string | undefined): Array<string | undefined> {
  return (list ?? '').split(/\s+/).map(originOf);
}

/** Which build the settings are for: a shipped one, or one for development and tests (the e2e build). */
export type BuildKind = 'production' | 'development';

/**
 * A shipped build talks to its backend and its file hosts over https only; http is for this machine's
 * stand-ins (loopback) in development and test builds. Anything else stops the build.
 */
export function checkAddresses(env: Env, kind: BuildKind): void {
  const named: Array<[string, string | undefined]> = [
    ['VITE_API_BASE_URL', originOf(env.VITE_API_BASE_URL)],
    ...originsOf(env.VITE_FILE_HOSTS).map((o): [string, string | undefined] => ['VITE_FILE_HOSTS', o]),
    ...originsOf(env.VITE_PICTURE_HOSTS).map((o): [string, string | undefined] => ['VITE_PICTURE_HOSTS', o]),
  ];
  for (const [name, origin] of named) {
    if (!origin?.startsWith('http:')) continue;
    const loopback = LOOPBACK.has(new URL(origin).hostname);
    if (kind === 'production') throw new Error(`${name}: ${origin} is not https; a production build talks to its hosts over https only`);
    if (!loopback) throw new Error(`${name}: ${origin} is not https; http is allowed only for loopback addresses in development and test builds`);
  }
}

/** The kind of a build from its mode and settings: the e2e build (VITE_E2E=1) and non-production modes are for tests. */
export function buildKind(mode: string, env: Env): BuildKind {
  return mode === 'production' && env.VITE_E2E !== '1' ? 'production' : 'development';
}

/** Each directive with its sources, from the VITE_ build settings (checked first, see checkAddresses). */
export function cspDirectives(env: Env, kind: BuildKind = 'production'): Record<string, string[]> {
  checkAddresses(env, kind);
  const backend = originOf(env.VITE_API_BASE_URL);
  const emulator = originOf(env.VITE_FIREBASE_AUTH_EMULATOR);
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN ? `https://${env.VITE_FIREBASE_AUTH_DOMAIN.replace(/^https?:\/\//, '')}` : undefined;
  // More picture hosts of a deployment, separated by blanks (e.g. a CDN the backend's pictures come from).
  const pictureHosts = originsOf(env.VITE_PICTURE_HOSTS);
  // Hosts of the files the backend hands out (papers, lesson explanations, blackboards, intro videos), when they
  // lie elsewhere than the backend: storage buckets, a CDN.
  const fileHosts = originsOf(env.VITE_FILE_HOSTS);
  const list = (...xs: Array<string | undefined | Array<string | undefined>>): string[] =>
    [...new Set(xs.flat().filter((x): x is string => Boolean(x)))];
  return {
    'default-src': ["'self'"],
    // The app's own chunks; the QR decoder compiles its WebAssembly; reCAPTCHA and the YouTube IFrame API.
    'script-src': list("'self'", "'wasm-unsafe-eval'", RECAPTCHA_SCRIPT, YOUTUBE_SCRIPT),
    // The bundled CSS and the splash's style in index.html; the code field (input-otp) adds a <style> of its own.
    'style-src': list("'self'", "'unsafe-inline'"),
    // The bundled fonts; the PDF view may hand a paper's embedded fonts over as data: addresses.
    'font-src': list("'self'", 'data:'),
    // Our own and the backend's pictures (data: and blob: for pictures the student picks), thumbnails.
    'img-src': list("'self'", 'data:', 'blob:', backend, fileHosts, pictureHosts, FIREBASE_PICTURES, YOUTUBE_PICTURES, 'https://www.gstatic.com/recaptcha/'),
    // The backend's videos (and those of the file hosts) and the YouTube streams; blob: for streams fed through Media Source.
    'media-src': list("'self'", 'blob:', backend, fileHosts, VIDEO_STREAMS),
    // The REST backend, the file hosts (papers are fetched), Firebase, the stream resolver's requests; the
    // emulator only in test builds.
    // blob: the multi-quality player reads the manifest it generates from a blob: address.
    'connect-src': list("'self'", 'blob:', backend, fileHosts, FIREBASE_AUTH, FIREBASE_PUSH, VIDEO_STREAMS, 'https://www.google.com/recaptcha/', emulator),
    // The service worker (the picture cache) and the PDF view's worker, which may start from a blob: address.
    'worker-src': list("'self'", 'blob:'),
    // The payment page (our own origin or the backend's), the YouTube player, reCAPTCHA, Firebase's auth frame.
    'frame-src': list("'self'", backend, YOUTUBE_FRAME, RECAPTCHA_FRAME, authDomain),
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': list("'self'", backend),
  };
}

export function cspHeader(env: Env, kind: BuildKind = 'production'): string {
  return Object.entries(cspDirectives(env, kind))
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ');
}

/** Vite plugin: writes the policy into the shipped index.html right after its charset, before any script or style
 * (a dev server runs without it: it injects inline scripts). */
export function contentSecurityPolicy(env: Env): Plugin {
  let kind: BuildKind = 'production';
  return {
    name: 'tamrelo-csp',
    apply: 'build',
    // Checked before anything is built: a wrong address stops the build at once.
    configResolved(config) {
      kind = buildKind(config.mode, env);
      checkAddresses(env, kind);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${cspHeader(env, kind)}" />`;
        const at = html.search(/<meta charset="[^"]*"\s*\/?>/i);
        if (at < 0) throw new Error('index.html needs a <meta charset> for the policy to follow');
        const end = html.indexOf('>', at) + 1;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
