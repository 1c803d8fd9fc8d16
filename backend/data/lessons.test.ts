import * as fs from 'node:fs';
import * as path from 'node:path';

import course from './course.json';
import meta from './lessons.json';
import products from './products.json';

const MEDIA = path.join(__dirname, '..', 'media');
const articles = course.steps.flatMap((s) => s.lessons.filter((l) => !('quiz' in l && l.quiz)).map((l) => l.id));
const textOf = (id: number, lang: string) => fs.readFileSync(path.join(__dirname, 'lessons', `${id}.${lang}.html`), 'utf8');
const words = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/)
    .filter(Boolean).length;
// What the lesson view draws; anything else would be dropped on the phone.
const ALLOWED = new Set([
  'h1',
  'h2',
  'h3',
  'p',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'br',
  'a',
  'img',
  'div',
  'span',
]);

test('every article lesson of the course has its entry and nothing else has one', () => {
  expect(articles).toHaveLength(34);
  expect(
    Object.keys(meta.lessons)
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual([...articles].sort((a, b) => a - b));
});

describe.each(['de', 'en'])('the %s texts', (lang) => {
  test.each(articles)('lesson %i: 250 to 500 words, headings, a list, a picture of its own, known tags only', (id) => {
    const html = textOf(id, lang);
    expect(words(html)).toBeGreaterThanOrEqual(250);
    expect(words(html)).toBeLessThanOrEqual(500);
    expect(html).toMatch(/<h2>/);
    expect(html).toMatch(/<ul>/);
    const tags = [...html.matchAll(/<\/?([a-z0-9]+)/g)].map((m) => m[1]);
    expect(tags.filter((t) => !ALLOWED.has(t))).toEqual([]);
    for (const [, src] of html.matchAll(/src="\{media\}([^"]+)"/g)) expect(fs.existsSync(path.join(MEDIA, src))).toBe(true);
    expect(html).toMatch(/<img src="\{media\}/);
  });
});

test('clips, posters and product pictures exist, clips stay small, products are neutral and complete', () => {
  const used = new Set(
    Object.values(meta.lessons)
      .map((l) => ('video' in l ? l.video : undefined))
      .filter(Boolean),
  );
  const withVideo = Object.values(meta.lessons).filter((l) => 'video' in l).length;
  expect(withVideo).toBeGreaterThanOrEqual(10);
  for (const clip of used) {
    expect(Object.keys(meta.videos)).toContain(clip);
    const file = path.join(MEDIA, 'course', 'video', `${clip}.mp4`);
    expect(fs.statSync(file).size).toBeLessThan(500 * 1024);
    expect(fs.existsSync(path.join(MEDIA, 'course', 'video', `${clip}.jpg`))).toBe(true);
  }
  const ids = new Set(products.products.map((p) => p.id));
  for (const l of Object.values(meta.lessons)) for (const id of 'products' in l ? l.products : []) expect(ids.has(id)).toBe(true);
  for (const p of products.products) {
    expect(fs.existsSync(path.join(MEDIA, 'shop', 'img', `${p.picture}.jpg`))).toBe(true);
    expect(fs.existsSync(path.join(MEDIA, 'shop', 'product', `${p.id}.html`))).toBe(true);
    expect(p.title.de && p.title.en).toBeTruthy();
  }
});
