// How many e2e files run side by side: each holds a Chromium and a backend, which wait on each other
// much of the time, so five for every eight cores this process may use (taskset and container limits
// included), at least two. E2E_WORKERS overrides it.
const os = require('os');

function e2eWorkers() {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(2, Math.floor((cores * 5) / 8));
}

module.exports = { e2eWorkers };
