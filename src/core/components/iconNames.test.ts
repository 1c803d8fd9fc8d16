import fs from 'fs';
import os from 'os';
import path from 'path';

const { unknownIconNames } = require('../../../scripts/icon-glyphs') as {
  unknownIconNames: (files?: string[]) => { file: string; font: string; name: string }[];
};

test('every icon name the code spells is a glyph of the font that draws it', () => {
  expect(unknownIconNames()).toEqual([]);
});

describe('the icon name check', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `icon-names-${process.pid}-`));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    ['a material name drawn by the community font', `<Icon name="fiber-new" size={70} />`, ['fiber-new']],
    ['a material name drawn by the material font', `<Icon2 name="fiber-new" />`, []],
    [
      'both branches of a choice, not the value compared',
      `<Icon name={g === 'm' ? 'face-man' : 'no-such-glyph'} />`,
      ['no-such-glyph'],
    ],
    ['an ion name drawn by the ion font', `<Icon3 name="chatbubble-outline" />`, []],
    ['an icon member no font holds', `const tile = { icon: 'text-box-plusx' };`, ['text-box-plusx']],
    ['an icon prop of any font', `<Button icon="verified" />`, []],
  ])('%s', (_, code, expected) => {
    const file = path.join(dir, 'Sample.tsx');
    fs.writeFileSync(file, code);
    expect(unknownIconNames([file]).map((u) => u.name)).toEqual(expected);
  });
});
