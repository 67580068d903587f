// Build settings. Every value can be set through a VITE_ variable at build time.
const env = import.meta.env;

function num(v: string | undefined, def: number): number {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : def;
}

export const config = {
  apiBase: (env.VITE_API_BASE_URL as string | undefined) || '/api/',
  /** No answer within this time counts as no answer at all (0: wait for ever). */
  requestTimeoutMs: num(env.VITE_REQUEST_TIMEOUT_MS as string | undefined, 30000),
  supportNumber: (env.VITE_SUPPORT_NUMBER as string | undefined) || '+201000000000',
  whatsappHost: (env.VITE_WHATSAPP_HOST as string | undefined) || 'wa.me',
  storeUrl:
    (env.VITE_STORE_URL as string | undefined) || 'https://play.google.com/store/apps/details?id=com.tamrelo.student',
  studioName: (env.VITE_STUDIO_NAME as string | undefined) || 'tamrelo',
  /**
   * End-to-end builds use the fake device services. Code that must not ship tests
   * `import.meta.env.VITE_E2E === '1'` itself, so that the shipped build drops it (this flag cannot be folded away).
   */
  e2e: env.VITE_E2E === '1',
  firebase: {
    apiKey: (env.VITE_FIREBASE_API_KEY as string | undefined) || '',
    authDomain: (env.VITE_FIREBASE_AUTH_DOMAIN as string | undefined) || '',
    projectId: (env.VITE_FIREBASE_PROJECT_ID as string | undefined) || '',
    appId: (env.VITE_FIREBASE_APP_ID as string | undefined) || '',
    messagingSenderId: (env.VITE_FIREBASE_MESSAGING_SENDER_ID as string | undefined) || '',
    /** Firebase Authentication emulator address, for tests. */
    authEmulator: (env.VITE_FIREBASE_AUTH_EMULATOR as string | undefined) || '',
  },
};
