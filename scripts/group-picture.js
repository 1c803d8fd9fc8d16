// Draws the survey's group picture in the browser and saves it: a few plain figures side by side,
// no people's likeness. Run once; the file is committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const TONES = ['#5D3FD3', '#F38F98', '#00b159', '#FF5E1E', '#006DC1'];
const figure = (x, tone, scale) => `<g transform="translate(${x} ${100 - 100 * scale}) scale(${scale})">
  <circle cx="0" cy="22" r="11" fill="${tone}"/><rect x="-16" y="37" width="32" height="48" rx="14" fill="${tone}"/>
  <rect x="-13" y="78" width="11" height="22" rx="5" fill="${tone}"/><rect x="2" y="78" width="11" height="22" rx="5" fill="${tone}"/></g>`;
const people = TONES.map((tone, i) => figure(40 + i * 55, tone, i % 2 ? 0.86 : 1)).join('');
const PAGE = `<html><body style="margin:0;background:transparent"><svg width="600" height="200" viewBox="0 0 300 100">${people}</svg></body></html>`;

(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 600, height: 200 } });
  await page.setContent(PAGE);
  await page.screenshot({ path: path.join(ROOT, 'assets/group.png'), omitBackground: true });
  await browser.close();
})();
