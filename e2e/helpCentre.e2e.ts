// The help centre end to end: a German member searches the questions and answers, opens an answer (its
// read mark is stored) and follows its app link, plays two explainer videos one after the other; an
// English member sees no FAQ; the FAQ page opens from the profile stack.
import { type AppUnderTest, DESKTOP, PHONE, restartAtHome, startApp, whenHolds } from './harness';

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

  test('German member: two videos, a search, an answer with its read mark and its app link', async () => {
    const session = await app.signIn({ lng: 'de', deviceLng: 'de' });
    // The display language is read from the device's session record at start.
    await app.page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('userData', JSON.stringify({ ...stored, lng: 'de', deviceLng: 'de' }));
    });
    await restartAtHome(app.page);
    // As the diary's video area opens it.
    await byId('tab-Plan').waitFor();
    await app.page.waitForTimeout(800);
    if (!(await byId('day-page').isVisible())) await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'Videos', { fromWhere: 'diary' });
    await byId('help-centre').waitFor();
    await byId('help-segments').waitFor();
    await byId('help-videos').waitFor();
    await app.shot(`help-centre-features-${name}`);

    // The diary's own videos come first; a second one stops the first.
    await byId('help-video-card-1').click();
    await byId('help-video-1').waitFor();
    await byId('help-video-card-2').scrollIntoViewIfNeeded();
    await byId('help-video-card-2').click();
    await byId('help-video-2').waitFor();
    expect(await byId('help-video-1').count()).toBe(0);
    await byId('help-video-card-1').waitFor();
    await app.page.waitForTimeout(2000);
    // The player fills its box (a bare <video> would keep the clip's own size).
    const box = await app.page.evaluate(() => {
      const v = document.querySelector('video')!.getBoundingClientRect();
      const p = document.querySelector('video')!.parentElement!.getBoundingClientRect();
      return [v.width - p.width, v.height - p.height];
    });
    expect(box).toEqual([0, 0]);
    await app.shot(`help-centre-video-${name}`);

    await byId('help-segment-faq').click();
    await byId('faq-question-7001').waitFor();
    await app.shot(`help-centre-faq-${name}`);
    await byId('help-search').fill('Wasser');
    await byId('help-result-count').waitFor();
    expect(await byId('help-result-count').innerText()).toMatch(/Das Wort "Wasser" kommt in folgenden \d+ Fragen vor/);
    await byId('faq-question-7007').click();
    await byId('faq-answer-7007').waitFor();
    await byId('faq-picture-7007').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`help-centre-answer-${name}`);
    const marks = () => app.backend.db.prepare('SELECT faq_id FROM faq_reads WHERE user_id = ?').all(session.userId);
    await whenHolds(() => marks().length !== 0);
    expect(marks()).toEqual([{ faq_id: 7007 }]);

    await byId('faq-answer-7007').getByRole('link', { name: 'Statistik' }).click();
    await byId('help-centre').waitFor({ state: 'hidden' });
    await byId('stats-screen').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`help-centre-link-${name}`);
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
    await byId('drawer-Profile').scrollIntoViewIfNeeded();
    await byId('drawer-Profile').click();
    await byId('profile-row-ProfileFAQ').scrollIntoViewIfNeeded();
    await byId('profile-row-ProfileFAQ').click();
    await byId('faq-page').waitFor();
    await byId('faq-question-7040').scrollIntoViewIfNeeded();
    await byId('faq-question-7040').click();
    await byId('faq-answer-7040').waitFor();
    await app.shot(`help-faq-page-${name}`);
  });
});
