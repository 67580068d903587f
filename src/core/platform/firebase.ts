import { config } from '../../config';
import { log } from '../net/log';

let app: unknown;

/** Initialises the default Firebase app from the build settings. Loaded on first use only. */
export async function initFirebase(): Promise<unknown> {
  if (app) return app;
  if (!config.firebase.apiKey || !config.firebase.projectId) {
    throw new Error('Firebase settings are missing (VITE_FIREBASE_API_KEY, VITE_FIREBASE_PROJECT_ID)');
  }
  const { initializeApp, getApps } = await import('firebase/app');
  app = getApps()[0] ?? initializeApp({ ...config.firebase });
  log('firebase initialised');
  return app;
}

export function firebaseApp(): unknown {
  return app;
}
