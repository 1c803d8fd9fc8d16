import TestRenderer, { act, type ReactTestRenderer } from 'react-test-renderer';

import { PageView } from './index.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('PageView (web)', () => {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());

  function render(url: string) {
    const onAddress = jest.fn();
    let tree!: ReactTestRenderer;
    act(() => {
      tree = TestRenderer.create(<PageView url={url} onAddress={onAddress} />);
    });
    return { tree, onAddress, frames: () => tree.root.findAll((n) => n.type === 'iframe') };
  }

  test('the first page reports its address; after a page the frame cannot name, the address is unknown', () => {
    const { frames, onAddress } = render('https://rezepte.example/');
    const [frame] = frames();
    expect(frame.props).toMatchObject({ src: 'https://rezepte.example/', referrerPolicy: 'no-referrer' });
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
    act(() => {
      frame.props.onLoad();
    });
    act(() => {
      frame.props.onLoad();
    });
    expect(onAddress.mock.calls).toEqual([['https://rezepte.example/'], ['']]);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', ''])('%j is not shown', (url) => {
    expect(render(url).frames()).toHaveLength(0);
  });
});
