// How many e2e files run side by side: each holds a Chromium and a backend, which wait on each other
// part of the time, so one for every core this process may use (taskset and container limits included):
// more only slows each flow, as the browsers then fill the cores. At least two; E2E_WORKERS overrides it.
const os = require('os');

function e2eWorkers() {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(2, cores);
}

module.exports = { e2eWorkers };
