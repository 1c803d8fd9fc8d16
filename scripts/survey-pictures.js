// Draws the survey's own pictures in the browser and saves them: the meal-plan page's sketch of a
// day's plan (German and English), the day rating's "perfect" face and the sport note's chart. Run once; the files are committed.
const path = require('path');
const { chromium } = require('playwright-core');

const ROOT = path.join(__dirname, '..');
const TEXTS = {
  de: {
    head: 'Dein Tagesplan',
    days: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
    meals: ['Frühstück', 'Mittagessen', 'Abendessen', 'Snack'],
    dishes: ['Haferbrei mit Beeren', 'Linsensalat mit Feta', 'Gemüsepfanne mit Reis', 'Apfel und Nüsse'],
    total: 'Heute',
  },
  en: {
    head: 'Your day plan',
    days: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    meals: ['Breakfast', 'Lunch', 'Dinner', 'Snack'],
    dishes: ['Porridge with berries', 'Lentil salad with feta', 'Vegetable stir-fry with rice', 'Apple and nuts'],
    total: 'Today',
  },
};
const KCAL = [380, 520, 560, 190];
const TONES = [
  ['#f6bd60', '#f28482'],
  ['#84a59d', '#2a9d8f'],
  ['#f4a261', '#e76f51'],
  ['#90be6d', '#43aa8b'],
];

function planPage(x) {
  const rows = x.meals
    .map(
      (
        meal,
        i,
      ) => `<div class="row"><div class="dish" style="background:linear-gradient(135deg,${TONES[i][0]},${TONES[i][1]})"><span></span></div>
      <div class="txt"><div class="meal">${meal}</div><div class="name">${x.dishes[i]}</div></div><div class="kcal">${KCAL[i]} kcal</div></div>`,
    )
    .join('');
  const days = x.days.map((d, i) => `<div class="day${i === 2 ? ' on' : ''}">${d}</div>`).join('');
  const sum = KCAL.reduce((a, b) => a + b, 0);
  return `<html><body><div class="card"><div class="head">${x.head}</div><div class="days">${days}</div>${rows}
    <div class="foot"><span>${x.total}</span><div class="bar"><div></div></div><span>${sum} kcal</span></div></div>
    <style>
      body{margin:0;width:800px;height:600px;background:#EAEFF5;font-family:'DejaVu Sans',sans-serif;display:flex;align-items:center;justify-content:center}
      .card{width:720px;height:540px;background:#fff;border-radius:28px;padding:26px 32px;box-sizing:border-box;box-shadow:0 6px 18px rgba(0,40,90,.12)}
      .head{font-size:30px;font-weight:bold;color:#111;margin-bottom:16px}
      .days{display:flex;gap:10px;margin-bottom:18px}.day{flex:1;text-align:center;padding:9px 0;border-radius:14px;background:#EAEFF5;color:#555;font-size:18px}
      .day.on{background:#006DC1;color:#fff;font-weight:bold}
      .row{display:flex;align-items:center;gap:18px;padding:10px 0;border-bottom:1px solid #eee}
      .dish{width:62px;height:62px;border-radius:50%;display:flex;align-items:center;justify-content:center}.dish span{width:30px;height:30px;border-radius:50%;background:rgba(255,255,255,.55)}
      .txt{flex:1}.meal{font-size:15px;color:#888}.name{font-size:21px;color:#111}.kcal{font-size:18px;color:#006DC1;font-weight:bold}
      .foot{display:flex;align-items:center;gap:14px;margin-top:18px;font-size:18px;color:#333}.bar{flex:1;height:14px;border-radius:7px;background:#EAEFF5}.bar div{width:82%;height:100%;border-radius:7px;background:#2E9E44}
    </style></body></html>`;
}

const FACE = `<html><body style="margin:0;background:transparent"><svg width="96" height="96" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="#4CAF50"/><circle cx="17" cy="19" r="3" fill="#fff"/><circle cx="31" cy="19" r="3" fill="#fff"/>
  <path d="M14 27 Q24 38 34 27" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/></svg></body></html>`;

const CHART = `<html><body style="margin:0;background:transparent"><svg width="100" height="100" viewBox="0 0 50 50">
  <circle cx="25" cy="25" r="24" fill="#fff" stroke="#D93025" stroke-width="2"/>
  <rect x="12" y="28" width="6" height="10" rx="1" fill="#111"/><rect x="22" y="22" width="6" height="16" rx="1" fill="#009a00"/>
  <rect x="32" y="14" width="6" height="24" rx="1" fill="#009a00"/></svg></body></html>`;

(async () => {
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  for (const lng of ['de', 'en']) {
    await page.setContent(planPage(TEXTS[lng]));
    await page.screenshot({ path: path.join(ROOT, `assets/ccvsplan-plan-${lng}.jpg`), type: 'jpeg', quality: 85 });
  }
  await page.setViewportSize({ width: 96, height: 96 });
  await page.setContent(FACE);
  await page.screenshot({ path: path.join(ROOT, 'img/planbottom/perfekt.png'), omitBackground: true });
  await page.setViewportSize({ width: 100, height: 100 });
  await page.setContent(CHART);
  await page.screenshot({ path: path.join(ROOT, 'assets/sport-study.png'), omitBackground: true });
  await browser.close();
})();
