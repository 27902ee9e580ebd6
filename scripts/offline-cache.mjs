// After `expo export --platform web`: writes dist/sw.js, a Workbox service worker that precaches the
// exported app (shell, bundle, icons), so the app opens without a network after the first visit.
import { generateSW } from 'workbox-build';

const { count, size, warnings } = await generateSW({
  globDirectory: 'dist',
  globPatterns: ['**/*.{html,js,css,json,webmanifest,png,ico,ttf,wasm}'],
  globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json', 'notification-buttons.js'],
  // The buttons of the notifications it shows: what a press does while no page is open.
  importScripts: ['notification-buttons.js'],
  swDest: 'dist/sw.js',
  // One page app: every navigation is the shell.
  navigateFallback: '/index.html',
  // The bundle is a few megabytes before compression.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
  // A new export takes over the open pages as soon as it is installed, not after every tab was
  // closed; each page then reloads at a safe moment (appShell.reloadForNewVersion).
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
});
for (const warning of warnings) console.warn(`offline cache: ${warning}`);
console.log(`offline cache: ${count} files, ${(size / 1024).toFixed(0)} KB precached in dist/sw.js`);
