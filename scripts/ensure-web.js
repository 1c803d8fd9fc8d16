#!/usr/bin/env node
// Builds the web app when dist/ is missing or older than its sources.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { precompress } = require('./web-compress');
const { addPreloads } = require('./web-preload');

const root = path.join(__dirname, '..');
const stampFile = path.join(root, 'dist', '.build-stamp');
const inputs = [
  'src',
  'assets',
  'img',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

function newest(p) {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let max = st.mtimeMs;
  for (const e of fs.readdirSync(p)) {
    if (e === 'node_modules') continue;
    max = Math.max(max, newest(path.join(p, e)));
  }
  return max;
}

function stale() {
  if (!fs.existsSync(stampFile) || !fs.existsSync(path.join(root, 'dist', 'index.html'))) return true;
  const built = Number(fs.readFileSync(stampFile, 'utf8')) || 0;
  return inputs.some((i) => newest(path.join(root, i)) > built);
}

// The barcode reader's WebAssembly is served from the app's own origin (public/ goes into the build as is).
function copyReaderWasm() {
  const from = require.resolve('zxing-wasm/reader/zxing_reader.wasm', { paths: [root] });
  const dir = path.join(root, 'public', 'wasm');
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(from, path.join(dir, 'zxing_reader.wasm'));
}

if (process.argv.includes('--force') || stale()) {
  const started = Date.now();
  copyReaderWasm();
  console.log('Building the web app (expo export -p web)…');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Tree shaking drops the unused exports of the shared barrels (about 45 KiB of the start-up chunk);
    // Expo marks it experimental, so the e2e suite runs on this build.
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      // The gallery at #core-showcase, which the recipe cards' end-to-end flow drives.
      EXPO_PUBLIC_CORE_SHOWCASE: '1',
    },
  });
  addPreloads(path.join(root, 'dist'));
  precompress(path.join(root, 'dist')).then(
    () => fs.writeFileSync(stampFile, String(started)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
} else {
  console.log('Web build is up to date.');
}
