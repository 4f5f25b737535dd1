#!/usr/bin/env node
// Turns an exported web build into an installable app that opens without a connection:
//
//   node scripts/build-web-shell.mjs <export folder>
//
// It writes the web app manifest and its icons, links them from index.html, bundles
// web/serviceWorker.ts (with the build's API and CDN addresses) and lets Workbox inject
// the list of the export's files to precache, each with its revision.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(process.argv[2] ?? 'dist');

// The same defaults as app.config.ts: the build's environment decides.
const apiUrl = process.env.API_URL ?? 'http://127.0.0.1:4100/';
const cdnUrl = process.env.CDN_URL ?? `${apiUrl.replace(/\/$/, '')}/cdn`;

const NIGHT = '#0B1026';
const ICONS = [
  ['icon-192.png', '192x192', 'any'],
  ['icon-512.png', '512x512', 'any'],
  ['icon-maskable-512.png', '512x512', 'maskable'],
];

function writeManifest() {
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const [file] of ICONS) {
    copyFileSync(
      path.join(root, 'src/assets/images/web-app', file),
      path.join(outDir, 'icons', file),
    );
  }
  const manifest = {
    name: 'Dovrelin',
    short_name: 'Dovrelin',
    description: 'Sleep and relaxation audio: mixes, stories and meditations.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: NIGHT,
    theme_color: NIGHT,
    icons: ICONS.map(([file, sizes, purpose]) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
}

function linkFromIndex() {
  const indexPath = path.join(outDir, 'index.html');
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${NIGHT}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  ].join('');
  const html = readFileSync(indexPath, 'utf8').replace(/<link rel="manifest"[^>]*>/g, '');
  writeFileSync(indexPath, html.replace('</head>', `${tags}</head>`));
}

async function buildServiceWorker() {
  const bundled = path.join(outDir, '.sw-source.js');
  await build({
    entryPoints: [path.join(root, 'web/serviceWorker.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2020',
    minify: true,
    outfile: bundled,
    define: {
      BUILD_API_URL: JSON.stringify(apiUrl),
      BUILD_CDN_URL: JSON.stringify(cdnUrl),
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'warning',
  });
  try {
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(outDir, 'sw.js'),
      globDirectory: outDir,
      globPatterns: [
        '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2}',
      ],
      globIgnores: ['sw.js', '.sw-source.js', '**/*.map'],
      // The app's bundle and its moving backgrounds are larger than Workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // Expo names its bundles and assets by their content: the name is their revision.
      dontCacheBustURLsMatching: /(^|\/)_expo\/|\.[0-9a-f]{16,}\./,
    });
    for (const warning of warnings) console.warn(`service worker: ${warning}`);
    console.log(`service worker: ${count} files precached, ${(size / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    rmSync(bundled, { force: true });
  }
}

writeManifest();
linkFromIndex();
await buildServiceWorker();
