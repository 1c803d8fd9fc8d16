#!/usr/bin/env node
// Runs a command on a loaded machine, so that a loaded CI run can be repeated anywhere:
//   node scripts/busy.js [--per-core N] [--rest N] [--stall MS] -- <command> [args…]
// --per-core N  N processes per core that spin for the whole run (default 3). The cores are the ones this
//               process may use, so `taskset -c 0-7 node scripts/busy.js …` loads and runs on those 8 only.
// --rest N      N spinning processes on each online core outside those (default 0), each held to its core,
//               as a shared machine's other work would be; Linux only (needs `taskset`).
// --stall MS    now and then stops every process of the command for MS milliseconds (SIGSTOP, SIGCONT), as a
//               machine short of memory does; Linux only (reads the process tree from /proc).
// The spinning processes are ended by their ids when the command ends; the exit code is the command's.
const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');

function parseArgs(argv) {
  const sep = argv.indexOf('--');
  if (sep < 0 || sep === argv.length - 1) return null;
  const opts = { perCore: 3, rest: 0, stallMs: 0, command: argv.slice(sep + 1) };
  const flags = argv.slice(0, sep);
  for (let i = 0; i < flags.length; i += 2) {
    const value = Number(flags[i + 1]);
    if (!Number.isInteger(value) || value < 0) return null;
    if (flags[i] === '--per-core') opts.perCore = value;
    else if (flags[i] === '--rest') opts.rest = value;
    else if (flags[i] === '--stall') opts.stallMs = value;
    else return null;
  }
  return opts;
}

/** The cores of a kernel CPU list such as "0-7,12,14-15". */
function coreList(text) {
  const cores = [];
  for (const part of text.trim().split(',')) {
    if (!part) continue;
    const [from, to = from] = part.split('-').map(Number);
    for (let core = from; core <= to; core++) cores.push(core);
  }
  return cores;
}

/** The online cores this process may not use: the rest of the machine. */
function otherCores() {
  const allowedLine = fs.readFileSync('/proc/self/status', 'utf8').match(/^Cpus_allowed_list:\s*(.*)$/m);
  if (!allowedLine) throw new Error('no Cpus_allowed_list in /proc/self/status');
  const allowed = new Set(coreList(allowedLine[1]));
  return coreList(fs.readFileSync('/sys/devices/system/cpu/online', 'utf8')).filter((core) => !allowed.has(core));
}

/** The ids of every process below `root` (not `root` itself), from /proc. */
function descendants(root) {
  const children = new Map();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat;
    try {
      stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // ended while we looked
    }
    // The name in brackets may hold spaces; the parent's id is the second field after it.
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(Number(entry));
  }
  const found = [];
  const todo = [root];
  while (todo.length) {
    for (const pid of children.get(todo.pop()) ?? []) {
      found.push(pid);
      todo.push(pid);
    }
  }
  return found;
}

function signal(pids, name) {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // already ended
    }
  }
}

function main() {
  const opts = parseArgs(process.argv.slice(2));
  if (!opts) {
    console.error('usage: node scripts/busy.js [--per-core N] [--rest N] [--stall MS] -- <command> [args…]');
    process.exit(2);
  }
  const spin = ['-e', 'for (;;) {}'];
  const others = opts.rest > 0 ? otherCores() : [];
  if (others.length > 0 && spawnSync('taskset', ['-V'], { stdio: 'ignore' }).error) {
    console.error('busy: --rest needs taskset (util-linux)');
    process.exit(2);
  }
  const cores = os.availableParallelism();
  const spinners = [];
  for (let i = 0; i < cores * opts.perCore; i++) {
    spinners.push(spawn(process.execPath, spin, { stdio: 'ignore' }));
  }
  // taskset sets the core and then runs node in its own place, so the id to end stays the spinner's.
  for (const core of others) {
    for (let i = 0; i < opts.rest; i++) {
      spinners.push(spawn('taskset', ['-c', String(core), process.execPath, ...spin], { stdio: 'ignore' }));
    }
  }
  console.error(
    `── busy: ${cores * opts.perCore} spinning processes on ${cores} cores` +
      (others.length > 0 ? `, ${others.length * opts.rest} on the ${others.length} other cores` : ''),
  );

  const command = spawn(opts.command[0], opts.command.slice(1), { stdio: 'inherit' });
  let stopped = [];
  let stallTimer = null;
  const stallSoon = () => {
    stallTimer = setTimeout(
      () => {
        stopped = [command.pid, ...descendants(command.pid)];
        signal(stopped, 'SIGSTOP');
        stallTimer = setTimeout(() => {
          signal(stopped, 'SIGCONT');
          stopped = [];
          stallSoon();
        }, opts.stallMs);
      },
      1000 + Math.random() * 4000,
    );
  };
  if (opts.stallMs > 0) stallSoon();

  const endAll = () => {
    clearTimeout(stallTimer);
    signal(stopped, 'SIGCONT');
    for (const s of spinners) if (s.exitCode === null) s.kill('SIGKILL');
  };
  for (const name of ['SIGINT', 'SIGTERM']) {
    process.on(name, () => {
      endAll();
      if (command.exitCode === null) command.kill(name);
    });
  }
  command.on('error', (err) => {
    console.error(`busy: ${err.message}`);
    endAll();
    process.exit(127);
  });
  command.on('close', (code, sig) => {
    endAll();
    process.exit(code ?? (sig ? 128 + (os.constants.signals[sig] ?? 0) : 1));
  });
}

main();
