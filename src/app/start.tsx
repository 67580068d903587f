import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './global.css';
import { boot } from './boot';
import { MyApp } from './App';

/** Boots the device services and the stores, then draws the app over the splash of index.html. */
export async function startApp(): Promise<void> {
  await boot();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The splash waits 3 s: meanwhile (once it is drawn, so they never hold it up) the app's fonts load, so the
  // first screens lay out in them at once.
  if (document.fonts?.load) {
    setTimeout(() => {
      for (const family of ['regular', 'medium', 'simebold', 'bold', 'light']) void document.fonts.load(`16px ${family}`, 'أa').catch(() => undefined);
    }, 500);
  }
  if (import.meta.env.VITE_E2E === '1') void import('./benchHooks').then((m) => m.installBenchHooks());
}
