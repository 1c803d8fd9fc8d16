import { quietPlay } from './quietPlay';

// The page's uncaught rejections, as the browser would report them.
const unheard: unknown[] = [];
const listen = (reason: unknown) => unheard.push(reason);
beforeAll(() => process.on('unhandledRejection', listen));
afterAll(() => process.off('unhandledRejection', listen));

// An unheard rejection is reported once the microtasks after it have run: one turn of the task queue.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a media element started without anyone waiting on it', () => {
  const refused = (name: string) => Object.assign(new Error(name), { name });
  test('an AbortError (the clip removed before it started) is no page error', async () => {
    unheard.length = 0;
    const element = { play: () => Promise.reject(refused('AbortError')) };
    quietPlay(element);
    void element.play();
    await settled();
    expect(unheard).toEqual([]);
  });

  test('a caller that waits on play() still gets the refusal', async () => {
    const element = { play: () => Promise.reject(refused('AbortError')) };
    quietPlay(element);
    await expect(element.play()).rejects.toMatchObject({ name: 'AbortError' });
  });
});
