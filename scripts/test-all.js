#!/usr/bin/env node
// Every check of `npm test`, each stage timed, with the slowest test files named at the end so the next
// person sees where the time goes. The checks that use a core or a few each (type-check, lint, format) run
// beside the web build; the test stages then get the whole machine, one after the other.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { e2eWorkers } = require('./e2e-workers');

const root = path.join(__dirname, '..');
const reportDir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-tests-'));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');

const times = [];
const started = Date.now();

/** Runs a command; its output is shown live, or held back and shown whole when `quiet` (for stages side by side). */
function run(name, cmd, args, { quiet = false } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const held = [];
    if (quiet) {
      child.stdout.on('data', (d) => held.push(d));
      child.stderr.on('data', (d) => held.push(d));
    }
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      times.push({ name, seconds, ok: code === 0 });
      if (quiet) {
        process.stdout.write(`\n── ${name} ──\n`);
        process.stdout.write(Buffer.concat(held));
      }
      console.log(`── ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`);
      resolve(code === 0);
    });
  });
}

function slowestFiles(report, count = 10) {
  if (!fs.existsSync(report)) return [];
  const { testResults = [] } = JSON.parse(fs.readFileSync(report, 'utf8'));
  return testResults
    .map((r) => ({ file: path.relative(root, r.name), seconds: (r.endTime - r.startTime) / 1000 }))
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, count);
}

function summary(reports) {
  console.log('\nStage times:');
  for (const t of times) {
    console.log(`  ${t.name.padEnd(12)} ${t.seconds.toFixed(0).padStart(5)} s  ${t.ok ? (t.note ?? '') : 'FAILED'}`);
  }
  for (const [label, report] of reports) {
    const slow = slowestFiles(report);
    if (!slow.length) continue;
    console.log(`\nSlowest ${label} files:`);
    for (const s of slow) console.log(`  ${s.seconds.toFixed(1).padStart(6)} s  ${s.file}`);
  }
}

async function main() {
  const unitReport = path.join(reportDir, 'unit.json');
  const e2eReport = path.join(reportDir, 'e2e.json');
  const reports = [
    ['unit', unitReport],
    ['e2e', e2eReport],
  ];
  const checksStarted = Date.now();
  // Packages whose install scripts a fresh install left for now (`.ci/run`): their native builds need a
  // core for a minute and only the test stages load them.
  const later = (process.env.MORVELA_BUILD_LATER ?? '').split(/\s+/).filter(Boolean);
  const checks = await Promise.all([
    ...(later.length ? [run('native build', npm, ['rebuild', ...later], { quiet: true })] : []),
    run('typecheck', npm, ['run', '--silent', 'typecheck'], { quiet: true }),
    run('lint', npm, ['run', '--silent', 'lint:code'], { quiet: true }),
    run('format', npm, ['run', '--silent', 'lint:format'], { quiet: true }),
    run('web build', process.execPath, [path.join(__dirname, 'ensure-web.js')], { quiet: true }),
  ]);
  let ok = checks.every(Boolean);
  times.push({ name: 'checks wall', seconds: (Date.now() - checksStarted) / 1000, ok, note: '(the ones above, side by side)' });
  if (ok) {
    ok = await run('unit', process.execPath, [
      jest,
      '--selectProjects',
      'app',
      'web',
      'backend',
      '--json',
      `--outputFile=${unitReport}`,
    ]);
  }
  if (ok) {
    const workers = e2eWorkers();
    console.log(`── e2e in ${workers} workers`);
    ok = await run('e2e', process.execPath, [
      jest,
      '--selectProjects',
      'e2e',
      `--maxWorkers=${workers}`,
      '--json',
      `--outputFile=${e2eReport}`,
    ]);
  }
  times.push({ name: 'all', seconds: (Date.now() - started) / 1000, ok });
  summary(reports);
  fs.rmSync(reportDir, { recursive: true, force: true });
  process.exit(ok ? 0 : 1);
}

main();
