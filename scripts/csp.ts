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

/** Each directive with its sources, from the VITE_ build settings. */
export function cspDirectives(env: Env): Record<string, string[]> {
  const backend = originOf(env.VITE_API_BASE_URL);
  const emulator = originOf(env.VITE_FIREBASE_AUTH_EMULATOR);
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN ? `https://${env.VITE_FIREBASE_AUTH_DOMAIN.replace(/^https?:\/\//, '')}` : undefined;
  // More picture hosts of a deployment, separated by blanks (e.g. a CDN the backend's pictures come from).
  const pictureHosts = (env.VITE_PICTURE_HOSTS ?? '').split(/\s+/).map(originOf);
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
    'img-src': list("'self'", 'data:', 'blob:', backend, pictureHosts, FIREBASE_PICTURES, YOUTUBE_PICTURES, 'https://www.gstatic.com/recaptcha/'),
    // The backend's videos and the YouTube streams; blob: for streams fed through Media Source.
    'media-src': list("'self'", 'blob:', backend, VIDEO_STREAMS),
    // The REST backend, Firebase, the stream resolver's requests; the emulator only in test builds.
    // blob: the multi-quality player reads the manifest it generates from a blob: address.
    'connect-src': list("'self'", 'blob:', backend, FIREBASE_AUTH, FIREBASE_PUSH, VIDEO_STREAMS, 'https://www.google.com/recaptcha/', emulator),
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

export function cspHeader(env: Env): string {
  return Object.entries(cspDirectives(env))
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ');
}

/** Vite plugin: writes the policy into the shipped index.html right after its charset, before any script or style
 * (a dev server runs without it: it injects inline scripts). */
export function contentSecurityPolicy(env: Env): Plugin {
  return {
    name: 'tamrelo-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${cspHeader(env)}" />`;
        const at = html.search(/<meta charset="[^"]*"\s*\/?>/i);
        if (at < 0) throw new Error('index.html needs a <meta charset> for the policy to follow');
        const end = html.indexOf('>', at) + 1;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
