// After the web export: a brotli (its best quality) and a gzip copy beside every file the server sends
// compressed, so it answers with the smallest body and compresses nothing while a visitor waits.
const fs = require('fs');
const path = require('path');
const { promisify } = require('util');
const zlib = require('zlib');

const { filesUnder } = require('./web-preload');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// The endings the server compresses (backend/src/static.ts); smaller files gain nothing worth a file.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|txt|svg|ico|ttf|otf)$/i;
const MIN_BYTES = 1024;

/** Writes `<file>.br` and `<file>.gz` for the folder's compressible files; returns how many files. */
async function precompress(dist) {
  const files = filesUnder(dist).filter((f) => COMPRESSIBLE.test(f) && fs.statSync(f).size >= MIN_BYTES);
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
        }),
        gzip(data, { level: 9 }),
      ]);
      await fs.promises.writeFile(`${file}.br`, br);
      await fs.promises.writeFile(`${file}.gz`, gz);
    }),
  );
  return files.length;
}

module.exports = { precompress };

if (require.main === module) {
  const dist = process.argv[2] ?? path.join(__dirname, '..', 'dist');
  precompress(dist).then(
    (n) => console.log(`Compressed ${n} files in ${dist}.`),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
