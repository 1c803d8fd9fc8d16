// The day widgets of the earlier designs in the showcase until their day screens exist: every energy card's
// bars stay inside the card at phone and desktop width, and design 5's totals line collapses its meal time.
import { DESKTOP, PHONE, startShowcase, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('earlier day widgets (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startShowcase(viewport, 'earlier-design-widgets');
  });
  afterAll(async () => {
    await app.close();
  });

  test.each([3, 4, 5])('design %d: the bars stay inside the card', async (design) => {
    const card = app.page.getByTestId(`calorie-scale-${design}`);
    await card.scrollIntoViewIfNeeded();
    if (design === 4) await card.getByTestId('scale-activity-bar').click();
    await card.getByTestId('scale-detail-bar').waitFor();
    const outer = await card.boundingBox();
    expect(outer).not.toBeNull();
    const bars = ['scale-steps-bar', 'scale-detail-bar', ...(design === 3 ? [] : ['scale-activity'])];
    for (const id of bars) {
      const box = await card.getByTestId(id).first().boundingBox();
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(outer!.x - 0.5);
      expect(box!.x + box!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5);
      expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    }
    await app.page.waitForTimeout(400);
    await app.shot(`dayWidgets-scale${design}-${name}`);
  });

  test('design 5: the totals line collapses lunch and the top boxes list the finished fast', async () => {
    const block = app.page.getByTestId('earlier-widgets-5');
    const line = block.getByTestId('headline-totals-1');
    await line.scrollIntoViewIfNeeded();
    await line.click();
    await expect(line.waitFor({ state: 'detached' })).resolves.toBeUndefined();
    await expect(block.getByTestId('topbox-fast').count()).resolves.toBe(1);
    await app.page.getByTestId('earlier-widgets-2').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
    await app.shot(`dayWidgets-design2-${name}`);
    await app.page.getByTestId('earlier-widgets-3').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(400);
    await app.shot(`dayWidgets-design3-${name}`);
  });
});
