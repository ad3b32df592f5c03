import react from '@vitejs/plugin-react';
import { extname } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { ASSET_PACK } from './src/catalogue/files';
import { offlinePacks } from './tools/precache';
import { contentSecurityPolicy, EXTRA_TYPES, securityHeaders } from './tools/security';

const port = Number(process.env.PORT ?? 4173);
const firebase = Boolean(process.env.VITE_FIREBASE_CONFIG);

/** The built page carries its policy itself, so it holds on any static host. */
function pagePolicy(): Plugin {
  return {
    name: 'tovarin-page-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ firebase }) }, injectTo: 'head-prepend' },
    ],
  };
}

const BOOT = 'src/boot.ts';

/**
 * The SQLite worker's starter is a page script of its own, run before the app's bundle has
 * loaded (a module listed in index.html would be merged into that bundle).
 */
function bootScript(): Plugin {
  return {
    name: 'tovarin-boot-script',
    transformIndexHtml: {
      order: 'post',
      // Before the app's module script: module scripts run in the order of the page.
      handler: (html, ctx) => {
        const chunk = ctx.bundle && Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry && c.name === 'boot');
        const tag = `<script type="module" crossorigin src="${chunk ? `./${chunk.fileName}` : `/${BOOT}`}"></script>\n    `;
        const at = html.indexOf('<script type="module"');
        if (at < 0) throw new Error('index.html has no module script');
        return html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}

/** `npm start` sends the policy too, with the headers a page cannot set, and types the catalogue file. */
function previewHeaders(): Plugin {
  return {
    name: 'tovarin-preview-headers',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        for (const [k, v] of Object.entries(securityHeaders({ firebase }))) res.setHeader(k, v);
        const type = EXTRA_TYPES[extname(new URL(req.url ?? '/', 'http://localhost').pathname)];
        if (type) {
          // The static handler writes its own (empty, for an unknown ending) type with the head.
          const writeHead = res.writeHead.bind(res) as (code: number, headers?: Record<string, unknown>) => typeof res;
          res.writeHead = ((code: number, headers?: Record<string, unknown>) =>
            writeHead(code, headers ? { ...headers, 'Content-Type': type } : { 'Content-Type': type })) as typeof res.writeHead;
        }
        next();
      });
    },
  };
}

/**
 * What the offline app precaches: the app, the SQLite WebAssembly, the catalogue asset and every
 * picture. Never loaded by the web app: the scripts of SQLite's own worker API and of the OPFS VFS
 * that needs special headers (the package brings them, the build emits them), and the Android
 * adapters. The catalogue and the pictures are precached in their packs, much smaller; the plain
 * files stay in dist for Android.
 */
const OFFLINE = /\.(js|css|html|wasm|png|svg|db|webmanifest)$/;
const NEVER_LOADED = /(^|\/)(sqlite3-worker1-[^/]*\.js|sqlite3-opfs-async-proxy-[^/]*\.js|native-[^/]*\.js|sw\.js)$/;
const packs = offlinePacks({
  include: (path) => OFFLINE.test(path) && !NEVER_LOADED.test(path),
  sources: [
    { url: ASSET_PACK, dir: 'assets/', holds: /^local_db\.db$/, type: 'application/vnd.sqlite3' },
    { url: 'assets/bitkiresim.pack', dir: 'assets/bitkiresim/', holds: /\.svg$/, type: 'image/svg+xml' },
  ],
});

export default defineConfig({
  // Relative paths, so the same build works from any folder (and inside the Android shell).
  base: './',
  plugins: [
    react(),
    pagePolicy(),
    bootScript(),
    previewHeaders(),
    packs.build,
    VitePWA({
      // A new version waits until every window of the app is closed: it takes effect at the next start.
      registerType: 'prompt',
      // Registered by the app itself once its first start has the catalogue (src/offline.ts).
      injectRegister: false,
      includeAssets: [],
      // The icon is already among the pictures; listing it twice breaks the precache.
      includeManifestIcons: false,
      manifest: {
        name: 'Tovarin',
        short_name: 'Tovarin',
        description: 'Şifalı bitkiler, hastalıklar, şifalı yağlar ve çaylar kataloğu',
        lang: 'tr',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#2196f3',
        background_color: '#fafafa',
        icons: [
          { src: 'assets/bitkiresim/icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'assets/bitkiresim/icon.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        ],
      },
      // Our own service worker (src/sw/sw.ts), given its list by the build: every file gets a
      // revision from its content, the catalogue and the pictures (names without a hash) too, so a
      // corrected catalogue changes the service worker.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectManifest: { injectionPoint: undefined, rollupFormat: 'iife', buildPlugins: { vite: [packs.serviceWorker] } },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, rollupOptions: { input: { index: 'index.html', boot: BOOT } } },
  server: { port, strictPort: true },
  preview: { port, strictPort: true, host: 'localhost' },
});
