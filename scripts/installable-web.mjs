// Makes a finished web build installable and able to open with no network: the web manifest and
// its icons, the service worker with the list of the build's files, and their tags in index.html.
// Run on every build (it is quick and gives the same files again), as the last step, since it
// lists and fingerprints the files of the finished build.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = path.join(root, 'src/images/web');
const workerSource = path.join(root, 'scripts/service-worker.js');

const MANIFEST = 'manifest.webmanifest';
const WORKER = 'sw.js';
const ICONS = 'icons';
// What the build writes beside the app that the app never loads; precompressed twins are the
// same files in another encoding.
const NOT_SHELL = new Set([WORKER, 'metadata.json']);
const isShellFile = (name) => !name.startsWith('.') && !NOT_SHELL.has(name) && !/\.(gz|br)$/.test(name);

/** The colour of `name` in the theme's `scheme`, read from its source (it cannot be loaded outside the app). */
function themeColour(name, scheme = 'light') {
  const source = readFileSync(path.join(root, 'src/style/theme.ts'), 'utf8');
  const palettes = /export const palettes\b[\s\S]*?\n\};/.exec(source)?.[0] ?? '';
  const block = new RegExp(`\\n  ${scheme}: \\{([\\s\\S]*?)\\n  \\}`).exec(palettes)?.[1] ?? '';
  const colour = new RegExp(`\\b${name}: '(#[0-9a-fA-F]{3,8})'`).exec(block)?.[1];
  if (!colour) throw new Error(`The theme's ${scheme} scheme has no colour "${name}"`);
  return colour;
}

function webManifest(settings) {
  const icon = (file, size, purpose) => ({ src: `/${ICONS}/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose });
  return {
    id: '/',
    name: settings.DISPLAY_NAME,
    short_name: settings.DISPLAY_NAME,
    lang: 'ru',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: themeColour('active'),
    background_color: themeColour('background'),
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('icon-maskable-512.png', 512, 'maskable'),
    ],
  };
}

/** Every file of the build the app may load, as the page asks for it. */
function shellFiles(outDir, dir = '') {
  return readdirSync(path.join(outDir, dir))
    .filter(isShellFile)
    .sort()
    .flatMap((name) => {
      const entry = path.posix.join(dir, name);
      return statSync(path.join(outDir, entry)).isDirectory() ? shellFiles(outDir, entry) : [`/${entry}`];
    });
}

/** The addresses the service answers itself; the page never stands in for them. */
function serviceAddresses(settings) {
  const server = settings.LOYALTY_SERVER;
  return [
    `${settings.LOYALTY_API_URL}/`,
    `${settings.GOOGLE_MAPS_HOST}/`,
    settings.PUBLIC_SITE_ROOT,
    settings.TERMS_LINK,
    `${server}/success-payment/`,
    `${server}/fail-payment/`,
    `${server}/dev/`,
    `${server}/health`,
  ];
}

function workerScript(outDir, settings) {
  const files = shellFiles(outDir);
  const source = readFileSync(workerSource, 'utf8');
  // A new build, or a new worker, is a new shell cache; the old one goes when the new worker takes over.
  const digest = createHash('sha256').update(source);
  files.forEach((file) => digest.update(file).update(readFileSync(path.join(outDir, file))));
  const shell = {
    cache: `korvan-shell-${digest.digest('hex').slice(0, 16)}`,
    page: '/index.html',
    files,
    serviceAddresses: serviceAddresses(settings),
  };
  return `const SHELL = ${JSON.stringify(shell)};\n${source}`;
}

const attribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const HEAD_START = '<!-- installable web app -->';
const HEAD_END = '<!-- /installable web app -->';

function headTags(settings) {
  return [
    HEAD_START,
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${attribute(themeColour('active'))}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${attribute(themeColour('background', 'dark'))}" />`,
    // The page's own colours, before the app draws and around it, follow the system's scheme too.
    '<meta name="color-scheme" content="light dark" />',
    `<style>html, body { background-color: ${themeColour('background')}; } @media (prefers-color-scheme: dark) { html, body { background-color: ${themeColour('background', 'dark')}; } }</style>`,
    `<link rel="apple-touch-icon" sizes="180x180" href="/${ICONS}/apple-touch-icon.png" />`,
    `<meta name="apple-mobile-web-app-title" content="${attribute(settings.DISPLAY_NAME)}" />`,
    HEAD_END,
  ].join('\n');
}

/** Puts the tags into the page's head, in place of those of an earlier run. */
function withHeadTags(html, tags) {
  const start = html.indexOf(HEAD_START);
  const end = html.indexOf(HEAD_END);
  if (start >= 0 && end > start) return html.slice(0, start) + tags + html.slice(end + HEAD_END.length);
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${tags}\n</head>`);
}

/**
 * The tab's icon as one PNG inside an icon file. The export writes three uncompressed bitmaps
 * (14.5 KB); the page asks for this file on every cold start, on the slow link beside the scripts.
 */
function pngIcon(png) {
  const ihdr = png.toString('latin1', 12, 16);
  if (ihdr !== 'IHDR') throw new Error('The favicon is not a PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // An icon file's directory keeps sides up to 255; 0 stands for 256.
  if (width > 256 || height > 256) throw new Error('The favicon is larger than 256 pixels');
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(width % 256, 6);
  header.writeUInt8(height % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits a pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}

export async function writeInstallableApp(outDir) {
  const { resolveSettings, FAVICON } = await tsImport('../app.config.ts', import.meta.url);
  const settings = resolveSettings(process.env);

  mkdirSync(path.join(outDir, ICONS), { recursive: true });
  for (const file of readdirSync(iconsDir)) copyFileSync(path.join(iconsDir, file), path.join(outDir, ICONS, file));
  writeFileSync(path.join(outDir, MANIFEST), `${JSON.stringify(webManifest(settings), null, 2)}\n`);
  writeFileSync(path.join(outDir, 'favicon.ico'), pngIcon(readFileSync(path.join(root, FAVICON))));

  const page = path.join(outDir, 'index.html');
  writeFileSync(page, withHeadTags(readFileSync(page, 'utf8'), headTags(settings)));

  // Written last: it fingerprints everything above.
  writeFileSync(path.join(outDir, WORKER), workerScript(outDir, settings));
}
