import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/fonts.css';
import './app/global.css';
import { boot } from './app/boot';
import { MyApp } from './app/App';
import { registerImageCache } from './app/imageCache';
import { config } from './config';

void (async () => {
  await boot();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  registerImageCache();
  if (config.e2e) void import('./app/benchHooks').then((m) => m.installBenchHooks());
})();
