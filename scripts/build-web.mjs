// Builds the web app into a folder unless its sources and settings are unchanged since the last build.
// Usage: node scripts/build-web.mjs [outDir]   (build settings come from the environment)
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeInstallableApp } from './installable-web.mjs';

const outDir = process.argv[2] || 'dist';
const inputs = ['index.ts', 'app.config.ts', 'babel.config.js', 'metro.config.js', 'metro', 'package-lock.json', 'src'];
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
  writeFileSync(stamp, digest);
}
// Last: it lists and fingerprints the finished build's files.
await writeInstallableApp(outDir);
