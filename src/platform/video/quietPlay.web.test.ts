import { quietPlay } from './quietPlay';

// The page's uncaught rejections, as the browser would report them.
const unheard: unknown[] = [];
const listen = (reason: unknown) => unheard.push(reason);
beforeAll(() => process.on('unhandledRejection', listen));
afterAll(() => process.off('unhandledRejection', listen));
beforeEach(() => {
  unheard.length = 0;
});

// An unheard rejection is reported once the microtasks after it have run: one turn of the task queue.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = (name: string) => Object.assign(new Error(name), { name });
const element = (name: string) => {
  const e = { play: () => Promise.reject(refused(name)) };
  quietPlay(e);
  return e;
};

describe('a media element started without anyone waiting on it', () => {
  test('an AbortError (the clip removed before it started) is no page error', async () => {
    void element('AbortError').play();
    await settled();
    expect(unheard).toEqual([]);
  });
});

describe('a caller that waits on play()', () => {
  test.each(['AbortError', 'NotAllowedError'])('gets the %s, and the page reports nothing it handled', async (name) => {
    await expect(element(name).play()).rejects.toMatchObject({ name });
    await settled();
    expect(unheard).toEqual([]);
  });

  test('gets a start that succeeds', async () => {
    const e = { play: () => Promise.resolve() };
    quietPlay(e);
    await expect(e.play()).resolves.toBeUndefined();
  });
});
