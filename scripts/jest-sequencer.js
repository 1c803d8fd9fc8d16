// On a fresh clone jest knows no file's duration and starts the largest files first. The navigator
// sweeps are small files that run longest, so they would start last and the stage would wait on them
// alone. A test file whose first comment says `@heavy` starts before the other files of unknown duration;
// once jest has timings of its own, they decide.
const fs = require('fs');
const path = require('path');

const fromJest = { paths: [path.dirname(require.resolve('jest'))] };
const Sequencer = require(require.resolve('@jest/test-sequencer', fromJest)).default;

const heavyFiles = new Map();

function isHeavy(file) {
  if (!heavyFiles.has(file)) {
    let head = '';
    try {
      const fd = fs.openSync(file, 'r');
      const buffer = Buffer.alloc(600);
      head = buffer.toString('utf8', 0, fs.readSync(fd, buffer, 0, buffer.length, 0));
      fs.closeSync(fd);
    } catch {
      // A file jest lists but cannot be read here is ordered as jest would.
    }
    heavyFiles.set(file, /^\s*(\/\/|\/\*\*?|\*).*@heavy\b/m.test(head));
  }
  return heavyFiles.get(file);
}

class HeavyFirst extends Sequencer {
  sort(tests) {
    const sorted = super.sort(tests);
    const first = (test) => test.duration == null && isHeavy(test.path);
    return [...sorted.filter(first), ...sorted.filter((test) => !first(test))];
  }
}

module.exports = HeavyFirst;
