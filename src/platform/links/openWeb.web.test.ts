import { openWebAddress } from './openWeb.web';

describe('opening a web address in the browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open');
  });
  afterEach(() => open.mockRestore());

  test('a web address opens in a new tab that gets no handle on the app, and the app page stays', async () => {
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    const before = window.location.href;
    await expect(openWebAddress('https://shop.example/p/1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/p/1', '_blank');
    expect(tab.opener).toBeNull();
    expect(window.location.href).toBe(before);
  });

  test.each([['javascript:alert(1)'], ['mailto:a@b.example'], ['/relative']])('%p is refused', async (url) => {
    await expect(openWebAddress(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  test('a blocked pop-up or a throwing browser reports that nothing opened', async () => {
    open.mockReturnValueOnce(null);
    await expect(openWebAddress('https://shop.example')).resolves.toBe(false);
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(openWebAddress('https://shop.example')).resolves.toBe(false);
  });
});
