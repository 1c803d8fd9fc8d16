// Draws the pictures of the survey's explainer pages in the browser and saves them: the group of
// plain figures and the example result's before and after figures (drawn, no people's likeness).
// Run once; the files are committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const TONES = ['#5D3FD3', '#F38F98', '#00b159', '#FF5E1E', '#006DC1'];
const figure = (x, tone, scale) => `<g transform="translate(${x} ${100 - 100 * scale}) scale(${scale})">
  <circle cx="0" cy="22" r="11" fill="${tone}"/><rect x="-16" y="37" width="32" height="48" rx="14" fill="${tone}"/>
  <rect x="-13" y="78" width="11" height="22" rx="5" fill="${tone}"/><rect x="2" y="78" width="11" height="22" rx="5" fill="${tone}"/></g>`;
const people = TONES.map((tone, i) => figure(40 + i * 55, tone, i % 2 ? 0.86 : 1)).join('');
const GROUP = `<html><body style="margin:0;background:transparent"><svg width="600" height="200" viewBox="0 0 300 100">${people}</svg></body></html>`;

// Example figures, 0.6295 wide to high: the same person drawn wider (before) and slimmer (after).
const example = (tone, waist, hair) => `<html><body style="margin:0"><svg width="340" height="540" viewBox="0 0 100 159">
  <rect width="100" height="159" fill="#EAEFF5"/>
  ${hair ? `<ellipse cx="50" cy="26" rx="15" ry="17" fill="#8a6a4f"/>` : ''}
  <circle cx="50" cy="28" r="12" fill="#E8C4A8"/>
  <rect x="${50 - waist}" y="44" width="${2 * waist}" height="58" rx="${waist * 0.7}" fill="${tone}"/>
  <rect x="${50 - waist - 9}" y="47" width="8" height="44" rx="4" fill="${tone}"/><rect x="${50 + waist + 1}" y="47" width="8" height="44" rx="4" fill="${tone}"/>
  <rect x="${50 - waist * 0.7}" y="96" width="${waist * 0.65}" height="50" rx="6" fill="#3d4a5c"/>
  <rect x="${50 + waist * 0.05}" y="96" width="${waist * 0.65}" height="50" rx="6" fill="#3d4a5c"/></svg></body></html>`;
const EXAMPLES = [
  ['mann', '#006DC1', false],
  ['frau', '#F38F98', true],
];

(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 600, height: 200 } });
  await page.setContent(GROUP);
  await page.screenshot({ path: path.join(ROOT, 'assets/group.png'), omitBackground: true });
  await page.setViewportSize({ width: 340, height: 540 });
  for (const [name, tone, hair] of EXAMPLES) {
    for (const [when, waist] of [
      ['vorher', 24],
      ['nachher', 16],
    ]) {
      await page.setContent(example(tone, waist, hair));
      await page.screenshot({ path: path.join(ROOT, `assets/pro/${name}-${when}-1.jpg`), type: 'jpeg', quality: 85 });
    }
  }
  await browser.close();
})();
