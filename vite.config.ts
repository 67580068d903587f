/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/csp.ts';
import { PICTURE_CACHE } from './src/core/platform/pictureCache/name.ts';

const backend = process.env.BACKEND_URL || 'http://127.0.0.1:8787';
// The Host stays the app's: the stand-in then tells the app's own requests (same Origin) from other pages'.
const toBackend = { target: backend, changeOrigin: false };

/**
 * Players and viewers loaded when first needed: their chunks carry a name of their own so that the
 * service worker leaves them out of the install (they are fetched, and cached by the browser, on use).
 */
const ON_DEMAND: Record<string, string> = { 'shaka-player': 'shaka', 'pdfjs-dist': 'pdfjs', 'youtubei.js': 'youtubei' };
const ON_DEMAND_PREFIX = 'ondemand-';

function chunkFileName(chunk: { name: string; moduleIds: readonly string[] }): string {
  for (const [pkg, name] of Object.entries(ON_DEMAND)) {
    // The package's code, not the address of one of its files (`?url`), which the start chunk carries.
    const holds = (id: string) => id.replaceAll('\\', '/').includes(`/node_modules/${pkg}/`) && !id.includes('?');
    if (chunk.moduleIds.some(holds)) return `assets/${ON_DEMAND_PREFIX}${name}-[hash].js`;
  }
  return 'assets/[name]-[hash].js';
}

/**
 * The chunks of the screens the home loads ahead (`NEXT_SCREENS` in `HomeScreen`, and the PDF page a paper card
 * readies) are compiled whole as they load, while the student still looks at the screen before: the tap then
 * runs code that is ready instead of compiling it on the spot. So are the start chunk and the kit, while the
 * splash shows: the first tap runs the event, update and navigation code that drawing the first screen never ran
 * (compiled at that tap, it cost the first course page about a tenth of its time). Every other chunk compiles
 * lazily (compiling a chunk whole at the tap that loads it would only add to that tap). The hint leads the file,
 * ahead of what the bundler adds on top.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const LOADED_AHEAD = ['start', 'ui', 'openCourse', 'catalogue', 'lessons', 'BetterPlayerWidget', 'PdfPage'];

const eagerCompile: Plugin = {
  name: 'tamrelo-eager-compile',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    // After the bundler's own additions on top of a chunk.
    order: 'post',
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || file.isEntry || !LOADED_AHEAD.includes(file.name)) continue;
        file.code = COMPILE_HINT + file.code;
        // One line more on top: the map's lines move down by one.
        const map = bundle[`${file.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const json = JSON.parse(map.source) as { mappings: string };
          json.mappings = ';' + json.mappings;
          map.source = JSON.stringify(json);
        }
      }
    },
  },
};

// Each build has its own id: a page of an older build that misses a chunk reloads once to the new one.
const buildId = Date.now().toString(36);

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pick(process.env, 'VITE_') };
  return {
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  plugins: [
    react(),
    contentSecurityPolicy(env),
    eagerCompile,
    {
      name: 'tamrelo-build-id',
      apply: 'build',
      transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'build-id', content: buildId }, injectTo: 'head' }],
    },
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      strategies: 'generateSW',
      manifest: {
        name: 'tamrelo',
        short_name: 'tamrelo',
        lang: 'ar',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        theme_color: '#0D4471',
        background_color: '#0D4471',
        icons: [],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
        globIgnores: [`**/assets/${ON_DEMAND_PREFIX}*`],
        navigateFallbackDenylist: [/^\/api\//, /^\/__control\//],
        runtimeCaching: [
          {
            // Network pictures: cache-first from a bounded cache with an expiration index. Only a picture that
            // came (status 200) is kept: an opaque answer may be an error, so it is fetched again on its next view.
            urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: PICTURE_CACHE,
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: 5173,
    // No CORS headers: a page of another origin (another port of this machine too) reads nothing here.
    cors: false,
    proxy: {
      '/api': toBackend,
      '/__control': toBackend,
      '/stand-in': toBackend,
    },
  },
  preview: { host: '127.0.0.1', cors: false },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { chunkFileNames: chunkFileName } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    css: false,
    // Ceilings only: on a busy machine a suite's set-up (it loads every screen) may take long.
    testTimeout: 30000,
    hookTimeout: 60000,
  },
  };
});

function pick(all: NodeJS.ProcessEnv, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith(prefix) && v !== undefined) out[k] = v;
  return out;
}
