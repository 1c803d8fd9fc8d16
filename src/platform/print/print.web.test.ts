import { PRINT_FRAME_ID, printHtml } from './index.web';

function loadFramesWithPrint(print: jest.Mock) {
  // jsdom does not load srcdoc frames; the frame's load and its window's print are played here.
  const append = jest.spyOn(document.body, 'appendChild').mockImplementation(function <T extends Node>(
    this: HTMLElement,
    node: T,
  ) {
    HTMLElement.prototype.appendChild.call(this, node);
    if (node instanceof HTMLIFrameElement) {
      Object.defineProperty(node, 'contentWindow', {
        value: { document: { title: '' }, focus: jest.fn(), close: jest.fn(), print },
      });
      setTimeout(() => node.onload?.(new Event('load')), 0);
    }
    return node;
  });
  return () => append.mockRestore();
}

test('the markup goes into one hidden frame whose print dialog is opened; a second print replaces it', async () => {
  const print = jest.fn();
  const restore = loadFramesWithPrint(print);
  expect(await printHtml('<p>first</p>', 'Morvela-Plan.pdf')).toEqual({ status: 'printed' });
  expect(await printHtml('<p>second</p>', 'Morvela-Plan.pdf')).toEqual({ status: 'printed' });
  restore();
  const frames = document.querySelectorAll(`#${PRINT_FRAME_ID}`);
  expect(frames).toHaveLength(1);
  expect((frames[0] as HTMLIFrameElement).srcdoc).toBe('<p>second</p>');
  expect((frames[0] as HTMLIFrameElement).style.visibility).toBe('hidden');
  expect(print).toHaveBeenCalledTimes(2);
});

test('a print dialog that throws is a failure', async () => {
  const restore = loadFramesWithPrint(
    jest.fn(() => {
      throw new Error('blocked');
    }),
  );
  expect(await printHtml('<p>x</p>', 'Plan')).toEqual({ status: 'failed', error: 'blocked' });
  restore();
});
