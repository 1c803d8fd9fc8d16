#!/usr/bin/env node
// The e2e flows in parallel workers; `npm run e2e -- --runInBand` runs them one at a time for debugging,
// and any other jest argument (a file name, -t) is passed on.
const { spawnSync } = require('child_process');
const path = require('path');

const { e2eWorkers } = require('./e2e-workers');

const args = process.argv.slice(2);
const inBand = args.includes('--runInBand') || args.includes('-i');
const jest = path.join(__dirname, '..', 'node_modules', 'jest', 'bin', 'jest.js');
const workers = inBand ? [] : [`--maxWorkers=${e2eWorkers()}`];
const { status } = spawnSync(process.execPath, [jest, ...args, '--selectProjects', 'e2e', ...workers], { stdio: 'inherit' });
process.exit(status ?? 1);
