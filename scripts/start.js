#!/usr/bin/env node
// `npm start`: build the web app when needed, then serve it from the local backend.
const { spawn } = require('child_process');
const path = require('path');

require('./ensure-web.js');

const root = path.join(__dirname, '..');
const child = spawn(process.execPath, [require.resolve('tsx/cli'), path.join(root, 'backend', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { STATIC_DIR: path.join(root, 'dist'), ...process.env },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
