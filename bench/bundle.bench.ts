// The JavaScript the browser fetches before the app can start, gzipped, against a blank Expo app
// of the same SDK built in the same run from the project's own packages.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, gzippedSize, startupScripts } from './support/webExport';

const root = path.resolve(__dirname, '..');

const BLANK_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** A blank app as Expo's template makes it, using this project's installed packages. */
function makeBlankApp(dir: string) {
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.ts' }));
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }));
  writeFileSync(path.join(dir, 'index.ts'), "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n");
  writeFileSync(path.join(dir, 'App.tsx'), BLANK_APP);
}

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
    const blankDir = path.join(work, 'blank');
    makeBlankApp(blankDir);
    exportWeb(blankDir, path.join(work, 'blank-web'));
    exportWeb(root, path.join(work, 'app-web'));
    const app = measure('app', path.join(work, 'app-web'));
    const blank = measure('blank Expo app', path.join(work, 'blank-web'));
    console.log(`ratio web.bundle_gz_vs_blank=${(app / blank).toFixed(3)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
