// Draws the survey's body-part pictures in the browser and saves them: one plain figure per part with
// that part marked. Run once; the files are committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const MARK = '#F38F98';
// Regions of the figure (viewBox 0 0 100 100), drawn over it in the marking colour.
const PARTS = {
  belly: '<ellipse cx="50" cy="52" rx="11" ry="9"/>',
  legs: '<rect x="38" y="66" width="10" height="24" rx="5"/><rect x="52" y="66" width="10" height="24" rx="5"/>',
  ass: '<ellipse cx="44" cy="64" rx="7" ry="6"/><ellipse cx="56" cy="64" rx="7" ry="6"/>',
  back: '<rect x="38" y="30" width="24" height="22" rx="6"/>',
  arms: '<rect x="25" y="31" width="8" height="20" rx="4"/><rect x="67" y="31" width="8" height="20" rx="4"/>',
  breasts: '<ellipse cx="44" cy="38" rx="6" ry="5"/><ellipse cx="56" cy="38" rx="6" ry="5"/>',
};

const FIGURE = `<circle cx="50" cy="16" r="8"/>
  <rect x="36" y="27" width="28" height="42" rx="10"/>
  <rect x="25" y="29" width="8" height="34" rx="4"/><rect x="67" y="29" width="8" height="34" rx="4"/>
  <rect x="37" y="62" width="12" height="32" rx="6"/><rect x="51" y="62" width="12" height="32" rx="6"/>`;

const page = (part) => `<html><body style="margin:0"><svg width="256" height="256" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="#EAEFF5"/><g fill="#B7C2CE">${FIGURE}</g><g fill="${MARK}">${PARTS[part]}</g>
  </svg></body></html>`;

(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const tab = await browser.newPage({ viewport: { width: 256, height: 256 } });
  for (const part of Object.keys(PARTS)) {
    await tab.setContent(page(part));
    await tab.screenshot({ path: path.join(ROOT, `img/bodyparts/${part}.jpg`), type: 'jpeg', quality: 85 });
  }
  await browser.close();
})();
