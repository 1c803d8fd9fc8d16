// Fasting on today: 16 hours from two hours ago, its end moved, the stop that puts it above the day;
// a first step ticked and kept; breakfast's clock time changed; 8000 steps typed into the steps bar.

import { client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, eventually, PHONE, startApp, type AppUnderTest, openDayTab } from './harness';

// The browser runs in Berlin's time zone, whatever the test process's own is.
const clock = (d: Date) =>
  d.toLocaleTimeString('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

// The tests of one viewport share one app and run in order: the first signs in, sets `me` and
// leaves the day page open, and the other two carry on from there, so neither works alone.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('fasting, first steps and the day modals (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // The visible filter passes over copies of an id in hidden elements. It also means that waiting
  // for `detached` succeeds as soon as no visible match is left, even if a hidden one stays in the
  // page.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const number = async (id: string) => Number(await byId(id).textContent());
  const openDay = () => openDayTab(app.page);
  /** Types a time into the browser's time field and confirms it. */
  async function pickTime(id: string, at: Date) {
    // What gets typed is hours and minutes in Berlin time; the date and the seconds of `at` are
    // lost. 10:15:40 goes in as 10:15, and which day that belongs to is up to the app.
    const field = byId(id);
    await field.fill(clock(at));
    await field.press('Enter');
  }

  test('16 hours from two hours ago, the end moved, then stopped: the fast shows above the day', async () => {
    me = await app.signIn();
    await app.page.reload();
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanItem', { startFeature: 'FastingModal' });
    await byId('start-countdown').waitFor();
    await app.shot(`fasting-start-${name}`);
    await byId('start-countdown-start').click();
    await pickTime('start-countdown-picker', new Date(Date.now() - 2 * 3600_000));
    await byId('start-countdown-go').click();

    // At 10:15:40 the start was typed as 08:15, so the fast ends at 00:15 and 13:59:20 is left.
    // With no seconds lost it is 14 hours at first, hence the two accepted values.
    await byId('countdown-box').waitFor();
    // 16 hours from two hours ago: 13 h 59 min and some seconds are left.
    expect([13, 14]).toContain(await number('countdown-Pro.h'));
    await app.shot(`fasting-running-${name}`);

    await byId('countdown-change').click();
    await byId('countdown-end-pill').click();
    // The extra minute makes up for the seconds lost in typing. At 10:15:40 the field gets 13:16,
    // which leaves 3:00:20; without it 13:15 would leave 2:59:20, and the hour tile would show 2
    // from the start.
    await pickTime('countdown-end-picker', new Date(Date.now() + 3 * 3600_000 + 60_000));
    await byId('countdown-change').waitFor();
    // The tile may still show the old hour right after the change, so the page is polled.
    // `offsetParent` is null for an element that is not displayed, which picks the copy on screen.
    // 2 counts as well, because the countdown soon drops below three full hours.
    await app.page.waitForFunction(() => {
      const tile = [...document.querySelectorAll('[data-testid="countdown-Pro.h"]')].find((e) => (e as HTMLElement).offsetParent);
      return tile?.textContent === '3' || tile?.textContent === '2';
    });
    await app.shot(`fasting-moved-${name}`);

    await byId('countdown-stop').click();
    await byId('countdown-box').waitFor({ state: 'detached' });
    await byId('topbar-fast-summary').waitFor();
    await byId('topbar').scrollIntoViewIfNeeded();
    await app.shot(`fasting-stopped-${name}`);
  });

  test('a first step ticked is still ticked after a reload', async () => {
    const tick = byId('first-step-1-tick');
    await tick.scrollIntoViewIfNeeded();
    await tick.click();
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="first-step-1-tick"]')].some((e) => e.getAttribute('aria-checked') === 'true'),
    );
    // Leaves half a second for a save still under way: the reload drops the page's state and
    // breaks off its pending requests.
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await openDay();
    await byId('first-step-1-open').click();
    await byId('first-step-1-primary').waitFor();
    // The step can open before its saved state has arrived, so the attribute is not judged on a
    // single read.
    await eventually(async () => expect(await byId('first-step-1-tick').getAttribute('aria-checked')).toBe('true'));
    await app.shot(`first-steps-${name}`);
  });

  test('breakfast gets a clock time; 8000 steps reach the steps bar', async () => {
    const more = byId('headline-more-0');
    await more.scrollIntoViewIfNeeded();
    await more.click();
    await byId('options-changeTime').click();
    await byId('edit-food-time').waitFor();
    await byId('edit-food-time-field').click();
    // Worked out inside the browser, where the time zone is Berlin. In a test process running in
    // UTC, `setHours(7, 30)` would give a moment that reads 08:30 or 09:30 in Berlin.
    const breakfast = await app.page.evaluate(() => {
      const d = new Date();
      d.setHours(7, 30, 0, 0);
      return d.getTime();
    });
    await pickTime('edit-food-time-picker', new Date(breakfast));
    await app.shot(`entry-time-${name}`);
    await byId('edit-food-time-save').click();
    await byId('edit-food-time').waitFor({ state: 'detached' });
    const c = client(app.backend, me);
    const times = (await c.day(0)).timestamps as string[];
    // The server keeps seconds, the browser gives milliseconds. Seconds and milliseconds were set
    // to zero above, so the division leaves a whole number. Index 0 is breakfast, as in
    // `headline-more-0`.
    expect(Number(times[0])).toBe(breakfast / 1000);

    const steps = byId('scale-steps');
    await steps.scrollIntoViewIfNeeded();
    await steps.click();
    await byId('steps-modal').waitFor();
    await byId('steps-modal-input').fill('8000');
    await app.shot(`steps-modal-${name}`);
    await byId('steps-modal-send').click();
    await byId('steps-modal').waitFor({ state: 'detached' });
    // Stripping everything but digits accepts a thousands separator: "8.000" and "8,000" both
    // become 8000. A second number in the bar's text would be joined on and never match.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="scale-steps-bar"]')].some(
        (e) => (e.textContent ?? '').replace(/\D/g, '') === '8000',
      ),
    );
    await byId('scale-steps').scrollIntoViewIfNeeded();
    await app.shot(`steps-bar-${name}`);
  });
});
