// The help centre end to end: a German member searches the questions and answers, opens an answer (its
// read mark is stored) and follows its app link, plays two explainer videos one after the other; an
// English member sees no FAQ; the FAQ page opens from the profile stack.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('help centre (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  /** Opens a route as an app link from outside would (the web build reads it from the page's hash). */
  async function openLink(target: string) {
    await byId('tab-Plan').waitFor();
    await app.page.evaluate((t) => (window.location.hash = `#link=${t}`), target);
  }

  test('German member: search, an answer with its read mark and link, two videos', async () => {
    const session = await app.signIn({ lng: 'de', deviceLng: 'de' });
    await byId('tab-WeeklyPlanStack').click();
    await app.page.getByRole('button', { name: 'Hilfe' }).filter({ visible: true }).first().click();
    await byId('help-centre').waitFor();
    await byId('help-segments').waitFor();
    await byId('help-videos').waitFor();
    await app.shot(`help-centre-features-${name}`);

    await byId('help-segment-faq').click();
    await byId('faq-question-7001').waitFor();
    await byId('help-search').fill('Wasser');
    await byId('help-result-count').waitFor({ timeout: 10000 });
    expect(await byId('help-result-count').innerText()).toMatch(/Das Wort "Wasser" kommt in folgenden \d+ Fragen vor/);
    await byId('faq-question-7007').click();
    await byId('faq-answer-7007').waitFor();
    await byId('faq-picture-7007').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`help-centre-answer-${name}`);
    const marks = () => app.backend.db.prepare('SELECT faq_id FROM faq_reads WHERE user_id = ?').all(session.userId);
    await expect.poll(marks).toEqual([{ faq_id: 7007 }]);

    await byId('faq-answer-7007').getByRole('link', { name: 'Statistik' }).click();
    await byId('help-centre').waitFor({ state: 'hidden' });
    await app.page.waitForTimeout(500);
    await app.shot(`help-centre-link-${name}`);
    await app.page.goBack();
    await byId('help-centre').waitFor();

    // From the weekly plan its own video comes first; a second one stops the first.
    await byId('help-video-card-3').scrollIntoViewIfNeeded();
    await byId('help-video-card-3').click();
    await byId('help-video-3').waitFor();
    await byId('help-video-card-1').scrollIntoViewIfNeeded();
    await byId('help-video-card-1').click();
    await byId('help-video-1').waitFor();
    expect(await byId('help-video-3').count()).toBe(0);
    await byId('help-video-card-3').waitFor();
    await app.page.waitForTimeout(800);
    await app.shot(`help-centre-video-${name}`);
  });

  test('English member: top features and videos, no FAQ', async () => {
    await app.signIn({ lng: 'en', deviceLng: 'en' });
    await openLink('Videos');
    await byId('help-centre').waitFor();
    await byId('help-videos').waitFor();
    expect(await byId('help-segments').count()).toBe(0);
    expect(await byId('help-search').count()).toBe(0);
    await app.shot(`help-centre-english-${name}`);
  });

  test('the FAQ page from the profile', async () => {
    await app.signIn({ lng: 'de', deviceLng: 'de' });
    await app.openMenu();
    await byId('drawer-Profile').click();
    await byId('interim-screen').waitFor();
    await app.navigateFrom(['interim-screen'], 'navigate', 'ProfileFAQ');
    await byId('faq-page').waitFor();
    await byId('faq-question-7040').scrollIntoViewIfNeeded();
    await byId('faq-question-7040').click();
    await byId('faq-answer-7040').waitFor();
    await app.shot(`help-faq-page-${name}`);
  });
});
