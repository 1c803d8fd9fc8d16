// The dashboard end to end: the first screen after sign-in, the mood check-in with the help question
// and the motivation from the backend, and a day note that the backend's day holds.

import { dayRef } from '../backend/src/domain/dayDate';
import { readDay } from '../backend/src/domain/dayStore';
import { motivationFor } from '../backend/src/domain/motivations';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the dashboard (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const today = () => dayRef({ query: { defaultTmzn: 'Europe/Berlin' }, now: () => Date.now() }, 0).date;

  test('sign-in opens the dashboard: week, greeting with the name, tagline', async () => {
    ({ userId } = await app.signIn());
    // A regular user: the device has counted 22 logins, so this start-up sends the 23rd.
    await app.page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('userData', JSON.stringify({ ...stored, logins: '22' }));
    });
    await app.page.reload();
    await byId('dashboard').waitFor();
    await byId('dashboard-week').getByText('Week 6 of your programme').waitFor();
    await byId('dashboard-greeting')
      .getByText(/, Demo/)
      .waitFor();
    await byId('dashboard-tagline')
      .getByText(/reach 68 KG on \d\d\.\d\d\.\d{4}, in \d+ weeks/)
      .waitFor();
    await byId('mood-1').waitFor();
    // Once today is loaded: 82 kg at the start, 78 kg now.
    await byId('stats-weight').getByText('4').waitFor();
    await app.shot(`dashboard-${name}`);
  });

  test('a mood, the answer "no", the answer box, then the motivation of the backend', async () => {
    await byId('mood-4').click();
    await byId('mood-help').waitFor();
    await app.shot(`dashboard-help-${name}`);
    await byId('mood-help-no').click();
    await byId('mood-answer').waitFor();
    await byId('mood-1').waitFor({ state: 'detached' });
    await app.shot(`dashboard-answer-${name}`);
    expect(readDay(app.backend.db, userId, today()).mood).toBe(4);

    const motivation = motivationFor(4, 'en', today());
    await byId('open-motivation').click();
    await app.page.getByText(motivation.headline).waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`dashboard-motivation-${name}`);
    await byId('motivation-button').click();
    await byId('motivation-sheet').waitFor({ state: 'detached' });
  });

  test('a note typed and left to settle is in the backend’s day', async () => {
    await byId('open-note').click();
    await byId('note-text').fill('Long walk, then soup');
    await app.page.waitForTimeout(2600);
    expect(readDay(app.backend.db, userId, today()).note_txt).toBe('Long walk, then soup');
    await byId('note-reason-2').click();
    await byId('note-sheet').getByText('Saved automatically').nth(1).waitFor();
    await app.shot(`dashboard-note-${name}`);
    await byId('note-cancel').click();
    await byId('note-sheet').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    expect(readDay(app.backend.db, userId, today())).toMatchObject({ note_txt: 'Long walk, then soup', note_type: '2' });
  });
});
