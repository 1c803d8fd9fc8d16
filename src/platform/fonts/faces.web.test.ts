import { declareFace, isFaceLoaded, loadFace } from './faces.web';

// A page's font set and FontFace as far as the loader uses them: each face resolves or fails as told.
const added: { family: string; source: string }[] = [];
let failNext = false;
class FakeFace {
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: object,
  ) {}
  loads = 0;
  load() {
    this.loads += 1;
    const fail = failNext;
    failNext = false;
    return fail ? Promise.reject(new Error('404')) : Promise.resolve(this);
  }
}
Object.assign(globalThis, { FontFace: FakeFace });
Object.defineProperty(document, 'fonts', {
  value: { add: (f: FakeFace) => added.push(f), delete: (f: FakeFace) => added.splice(added.indexOf(f), 1) },
});

describe('web font faces', () => {
  test('a face is declared and fetched once, and counts as loaded once in', async () => {
    expect(isFaceLoaded('Body')).toBe(false);
    await Promise.all([loadFace('Body', '/f/body.woff2'), loadFace('Body', '/f/body.woff2')]);
    expect(added).toEqual([expect.objectContaining({ family: 'Body', source: 'url("/f/body.woff2")' })]);
    expect(isFaceLoaded('Body')).toBe(true);
  });

  test('a face declared with its weight is added once and left for the browser to fetch when used', () => {
    const face = declareFace('Heading', '/f/bold.woff2', '700') as unknown as FakeFace;
    expect(declareFace('Heading', '/f/bold.woff2', '700')).toBe(face);
    expect(face.descriptors).toMatchObject({ weight: '700' });
    expect(added.filter((f) => f.family === 'Heading')).toHaveLength(1);
    expect(face.loads).toBe(0);
    expect(isFaceLoaded('Heading')).toBe(false);
  });

  test('a failed face is taken back and tried again on the next call', async () => {
    failNext = true;
    await expect(loadFace('Icons', '/f/icons.woff2')).rejects.toThrow('404');
    expect(isFaceLoaded('Icons')).toBe(false);
    expect(added.some((f) => f.family === 'Icons')).toBe(false);
    await loadFace('Icons', '/f/icons.woff2');
    expect(isFaceLoaded('Icons')).toBe(true);
  });
});
