// The design-4 day's own boxes in the showcase until the design-4 screen mounts them: the taps reach their
// callbacks, a done task asks first, and every box stays inside the page at phone and desktop width.
import { DESKTOP, eventually, PHONE, startShowcase, type AppUnderTest } from './harness';

// The block runs once per viewport, each run with its own app from its own beforeAll. The
// viewport's name goes into each screenshot name, which keeps the phone and desktop pictures
// apart.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('design-4 day pieces (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startShowcase(viewport, 'design4-day-pieces');
  });
  afterAll(async () => {
    await app.close();
  });

  const last = () => app.page.getByTestId('design4-last');

  test('streak, open task, done task, weight details and the goal box toggle', async () => {
    const pieces = app.page.getByTestId('design4-day-pieces');
    await pieces.scrollIntoViewIfNeeded();
    await pieces.getByTestId('day-streak').click();
    // The line is written by the tapped box's callback, so the text is read again until it matches
    // instead of once straight after the tap.
    await eventually(() => expect(last().textContent()).resolves.toContain('PlanSuccess'));

    await pieces.getByTestId('day-task-10').click();
    await eventually(() => expect(last().textContent()).resolves.toContain('GuideDetails 5126 + reload'));

    await pieces.getByTestId('day-task-2').click();
    // The alert is looked up on the page, not inside the pieces box.
    const card = app.page.getByTestId('alert-card');
    await card.waitFor();
    await app.shot(`design4Pieces-alert-${name}`);
    await card.getByTestId('alert-button').first().click();
    // The pattern is anchored at the end: "GuideDetails 5103 + reload", the form the open task
    // gives, would not pass for a done task.
    await eventually(() => expect(last().textContent()).resolves.toMatch(/GuideDetails 5103$/));

    await pieces.getByTestId('day-weight-details').click();
    await eventually(() => expect(last().textContent()).resolves.toContain('{"abnahmeToday":100,"abnahmeToday_kcal":700}'));

    // Checked before the tap, so that the wait below proves the tap opened the box.
    await expect(pieces.getByTestId('design4-goal-box').count()).resolves.toBe(0);
    await pieces.getByTestId('overview-details').click();
    await pieces.getByTestId('design4-goal-box').waitFor();

    for (const id of ['day-tasks', 'overview4', 'day-weight-today']) {
      const box = await pieces.getByTestId(id).boundingBox();
      // A box that is not drawn has null here, and the assertions below read its fields. With x =
      // 10, the width may be at most viewport.width - 10.
      expect(box).not.toBeNull();
      expect(box!.x).toBeGreaterThanOrEqual(0);
      expect(box!.x + box!.width).toBeLessThanOrEqual(viewport.width);
    }
    await pieces.getByTestId('day-tasks').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(300);
    await app.shot(`design4Pieces-top-${name}`);
    await pieces.getByTestId('day-weight-today').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(300);
    await app.shot(`design4Pieces-weight-${name}`);
  });
});
