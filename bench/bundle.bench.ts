// The JavaScript the browser fetches before the app can start, gzipped, against a blank Expo app
// of the same SDK built in the same run from the project's own packages.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportBlankApp } from './support/blankApp';
import { exportWeb, gzippedSize, startupScripts } from './support/webExport';

const root = path.resolve(__dirname, '..');

function measure(label: string, outDir: string) {
  const scripts = startupScripts(outDir);
  const sizes = scripts.map((script) => gzippedSize(path.join(outDir, script)));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  const later = readdirSync(path.join(outDir, '_expo/static/js/web')).filter((file) => !scripts.some((script) => script.endsWith(file)));
  console.log(`${label}: ${scripts.length} script(s) at start, ${(total / 1024).toFixed(1)} KiB gzipped; fetched later: ${later.join(', ') || 'none'}`);
  return total;
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'korvan-bundle-'));
  try {
    const blankWeb = exportBlankApp(work);
    exportWeb(root, path.join(work, 'app-web'));
    const app = measure('app', path.join(work, 'app-web'));
    const blank = measure('blank Expo app', blankWeb);
    console.log(`ratio web.bundle_gz_vs_blank=${(app / blank).toFixed(3)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
