import seed from './activities.json';

test('every activity has a unique id and unique names in both languages, and a plausible MET value', () => {
  const list = seed.activities;
  for (const key of ['id', 'name_de', 'name_en'] as const) expect(new Set(list.map((a) => a[key])).size).toBe(list.length);
  for (const a of list) {
    expect(a.met).toBeGreaterThanOrEqual(1);
    expect(a.met).toBeLessThanOrEqual(20);
    expect(a.code).toMatch(/^\d{5}$/);
  }
});
