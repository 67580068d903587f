/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const backend = process.env.BACKEND_URL || 'http://127.0.0.1:8787';

/**
 * Players and viewers loaded when first needed: their chunks carry a name of their own so that the
 * service worker leaves them out of the install (they are fetched, and cached by the browser, on use).
 */
const ON_DEMAND: Record<string, string> = { 'shaka-player': 'shaka', 'pdfjs-dist': 'pdfjs', 'youtubei.js': 'youtubei' };
const ON_DEMAND_PREFIX = 'ondemand-';

function chunkFileName(chunk: { name: string; moduleIds: readonly string[] }): string {
  for (const [pkg, name] of Object.entries(ON_DEMAND)) {
    if (chunk.moduleIds.some((id) => id.replaceAll('\\', '/').includes(`/node_modules/${pkg}/`))) return `assets/${ON_DEMAND_PREFIX}${name}-[hash].js`;
  }
  return 'assets/[name]-[hash].js';
}

export default defineConfig({
  plugins: [
    react(),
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
            // Network pictures: cache-first from a bounded cache with an expiration index.
            urlPattern: ({ request, url }) => request.destination === 'image' && !url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'network-images',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': backend,
      '/__control': backend,
      '/stand-in': backend,
    },
  },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: { output: { chunkFileNames: chunkFileName } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    css: false,
    testTimeout: 15000,
  },
});
