// Builds the web app into a folder unless its sources and settings are unchanged since the last build.
// Usage: node scripts/build-web.mjs [outDir]   (build settings come from the environment)
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeInstallableApp } from './installable-web.mjs';

const outDir = process.argv[2] || 'dist';
const inputs = ['scripts/build-web.mjs', 'index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'metro', 'package-lock.json', 'src'];
const settingKeys = [
  'LOYALTY_API_URL', 'LOYALTY_SERVER', 'MEDIA_SERVER_URL', 'GOOGLE_API_KEY', 'GOOGLE_MAPS_HOST',
  'CODE_LENGTH', 'SUPPORT_MAIL', 'TERMS_LINK', 'DEFAULT_CONTACT_PHONE', 'PUBLIC_SITE_ROOT',
  'PAYMENT_SERVER', 'MAP_TILES_URL', 'MAP_TILES_ATTRIBUTION',
];

function addTree(hash, entry) {
  if (!existsSync(entry)) return;
  if (statSync(entry).isDirectory()) {
    for (const name of readdirSync(entry).sort()) {
      if (name === '__tests__') continue;
      addTree(hash, path.join(entry, name));
    }
  } else {
    hash.update(entry).update(readFileSync(entry));
  }
}

const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// The icon font is asked for only once the script has run and drawn; named in the page, it
// comes down beside the script. `crossorigin`: fonts are always fetched in CORS mode, and a
// preload fetched otherwise would not be used.
function preloadFonts(dir) {
  const page = path.join(dir, 'index.html');
  const fonts = filesUnder(path.join(dir, 'assets')).filter((file) => FONT_TYPES[path.extname(file)]);
  const links = fonts.map((file) => {
    const href = `/${path.relative(dir, file).split(path.sep).join('/')}`;
    return `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[path.extname(file)]}" crossorigin>`;
  });
  if (links.length > 0) writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links.join('')}</head>`));
}

// The export links every stylesheet in the head, where it holds back the first screen until it has
// come; the only one is the map's, and no map is shown at start. It now comes without blocking,
// long before the first map (the `print` media is taken off once it is loaded).
function unblockStyles(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8')
    .replace(/<link rel="preload" href="([^"]+\.css)" as="style">\s*/g, '')
    .replace(/<link rel="stylesheet" href="([^"]+\.css)">/g, `<link rel="stylesheet" href="$1" media="print" onload="this.media='all'">`);
  writeFileSync(page, html);
}

const hash = createHash('sha256');
inputs.forEach((entry) => addTree(hash, entry));
settingKeys.forEach((key) => hash.update(`${key}=${process.env[key] ?? ''}\n`));
const digest = hash.digest('hex');
const stamp = path.join(outDir, '.source-digest');

if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
  console.log(`Web build in ${outDir} is up to date.`);
} else {
  console.log(`Building the web app into ${outDir}…`);
  execSync(`npx expo export --platform web --clear --output-dir ${outDir}`, { stdio: 'inherit' });
  preloadFonts(outDir);
  unblockStyles(outDir);
  writeFileSync(stamp, digest);
}
// Last: it lists and fingerprints the finished build's files.
await writeInstallableApp(outDir);
