// After the web export: lets the browser fetch the first screen's chunk and the two text fonts while
// the start-up chunk is still downloading, instead of one after the other once it has run.
const fs = require('fs');
const path = require('path');

// The screen a signed-out visitor sees first, and the font files every text waits for.
const FIRST_SCREEN_EXPORT = 'OnboardingScreen';
const FONT_FILES = /^Lato-(Regular|Bold)\.[0-9a-f]+\.woff2$/;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

/** Whether a chunk defines the export, not only names it (the stack tables name every screen). */
function definesExport(code, name) {
  return code.includes(`"${name}",{enumerable`) || code.includes(`.${name}=function`);
}

/** Adds preload links to dist/index.html; a build without the pieces gets none. */
function addPreloads(dist) {
  const htmlFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(htmlFile, 'utf8');
  const startup = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const url = (file) => '/' + path.relative(dist, file).split(path.sep).join('/');
  const chunks = filesUnder(jsDir)
    .filter((f) => f.endsWith('.js') && !startup.has(url(f)))
    .filter((f) => definesExport(fs.readFileSync(f, 'utf8'), FIRST_SCREEN_EXPORT));
  const fonts = filesUnder(path.join(dist, 'assets')).filter((f) => FONT_FILES.test(path.basename(f)));
  const links = [
    ...fonts.map((f) => `<link rel="preload" href="${url(f)}" as="font" type="font/woff2" crossorigin>`),
    ...chunks.map((f) => `<link rel="preload" href="${url(f)}" as="script">`),
  ];
  html = html.replace(/<link rel="preload"[^>]*>\n?/g, '');
  if (links.length) html = html.replace('</head>', `${links.join('\n')}\n</head>`);
  fs.writeFileSync(htmlFile, html);
  return links.length;
}

module.exports = { addPreloads, filesUnder };
