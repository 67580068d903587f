import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/global.css';
import { boot } from './app/boot';
import { MyApp } from './app/App';
import { registerImageCache } from './app/imageCache';
import { watchPreloadErrors } from './app/staleBuild';

watchPreloadErrors();

void (async () => {
  await boot();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerImageCache();
  if (import.meta.env.VITE_E2E === '1') void import('./app/benchHooks').then((m) => m.installBenchHooks());
})();
