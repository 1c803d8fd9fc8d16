// The front door from an empty browser profile: the welcome screen with its install ping and
// slides, a goal opening the survey's route, and the sign-in link leading the demo account to its diary.
import { listCohortPings } from '../backend/src/db/startup';

import { type AppUnderTest, DESKTOP, PHONE, startApp, whenHolds } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the welcome screen (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const visibleText = (text: string) => app.page.getByText(text, { exact: true }).filter({ visible: true });
  // The dot of the current slide is the dark one.
  const dotShown = (index: number) =>
    app.page.waitForFunction((i) => {
      const dot = document.querySelector(`[data-testid="welcome-dot-${i}"]`);
      return dot != null && getComputedStyle(dot).backgroundColor === 'rgb(17, 17, 17)';
    }, index);

  test('is the first screen of a first visit, with no interim text, and sends one install ping', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await visibleText('Lose weight with what you eat').waitFor();
    expect(await app.page.getByTestId('interim-screen').count()).toBe(0);
    expect(await app.page.getByText('not built yet', { exact: false }).count()).toBe(0);
    // The browser has no push service: that counts as refused, so the ping goes without a token.
    const welcomePings = () => listCohortPings(app.backend.db).filter((p) => p.cohort === 1);
    await whenHolds(() => welcomePings().length !== 0);
    expect(welcomePings()).toEqual([expect.objectContaining({ design: 'new3vid', lng: 'en', app_v: '2.27.1', user_id: null })]);
    // The in-house clip plays behind the slides.
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video != null && !video.paused && video.currentTime > 0.3;
    });
    await app.shot(`welcome-${name}`);
  });

  test('a tap on the right half moves to the next slide, a dot back to the first', async () => {
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await visibleText('A plan that fits you').waitFor();
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await visibleText('See your progress').waitFor();
    await dotShown(2);
    // Let the slide finish moving before the picture.
    await app.page.waitForTimeout(700);
    await app.shot(`welcome-slide3-${name}`);
    await byId('welcome-dot-0').click();
    await visibleText('Lose weight with what you eat').waitFor();
  });

  test('a goal button opens the survey; coming back keeps the slide and sends no second ping', async () => {
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await dotShown(1);
    await byId('welcome-goal-weightLoss').click();
    await byId('survey-page-whyAreYouHere').waitFor();
    await app.shot(`welcome-survey-${name}`);
    // The first page has no back link (nothing comes before it in the survey): the system back leaves it.
    await app.navigateFrom(['survey-page-whyAreYouHere'], 'goBack');
    await byId('welcome-screen').waitFor();
    await dotShown(1);
    await visibleText('A plan that fits you').waitFor();
    await app.page.waitForTimeout(700);
    await app.shot(`welcome-back-${name}`);
    expect(listCohortPings(app.backend.db).filter((p) => p.cohort === 1)).toHaveLength(1);
  });

  test('the sign-in link opens the sign-in form, and the demo account signs in to its diary', async () => {
    await app.page.goto(app.url);
    await byId('welcome-signin').click();
    await byId('signin-screen').waitFor();
    await app.shot(`welcome-signin-${name}`);
    await byId('signin-email').fill('demo@morvela.app');
    await byId('signin-password').fill('morvela-demo');
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    // The demo account opens on its dashboard; the diary is its own tab.
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.shot(`welcome-diary-${name}`);
  });

  test('in waiting mode the welcome screen cannot be left by going back, and its link ends the session', async () => {
    await app.signIn({ showWaiting: '1' });
    await app.page.getByTestId('tree-waiting').waitFor();
    await byId('waiting-overview').waitFor();
    // Waiting mode opens its welcome screen after a logout; here it is opened through the shown screen's navigation.
    await app.navigateFrom(['waiting-overview'], 'navigate', 'Onboarding');
    await byId('welcome-waiting-screen').waitFor();
    await visibleText('Hi! What brings you here?').waitFor();
    await app.shot(`welcome-waiting-${name}`);
    await app.navigateFrom(['welcome-waiting-screen'], 'goBack');
    await app.page.waitForTimeout(500);
    expect(await byId('welcome-waiting-screen').count()).toBe(1);
    // Refused push: this screen sends no ping.
    expect(listCohortPings(app.backend.db).filter((p) => p.design === 'member-count')).toEqual([]);
    await byId('welcome-signin').click();
    await app.page.getByTestId('tree-auth').waitFor();
    await byId('welcome-screen').waitFor();
  });
});
