// The community feed against the sample community: newest posts first, more on scrolling, a like, the
// comments unfolded and one added, then an own post with a photo written, edited and deleted.

import { seedCommunity } from '../backend/src/db/communitySeed';
import { png } from '../backend/src/pictures';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const PHOTO = png(64, (x, y) => [120 + x, 160, 200 - y]);

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('community feed (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    seedCommunity(app.backend.db);
    await app.signIn({ lng: 'de', deviceLng: 'de' });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const cards = () => byId('post-card');
  const newestMessage = () =>
    (
      app.backend.db.prepare('SELECT message FROM community_posts ORDER BY created_at DESC, id DESC LIMIT 1').get() as {
        message: string;
      }
    ).message;
  const streamPage = (p: number) =>
    app.page.waitForResponse((r) => r.url().includes('a=community_stream') && r.url().includes(`&p=${p}&`));

  async function longPressTopPost() {
    const target = cards().first().getByTestId('post-text');
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
  }

  test('the community tab shows the sample posts newest first, and scrolling loads more', async () => {
    await byId('tab-CommunityStack').click();
    await cards().first().waitFor();
    await byId('post-text').first().getByText(newestMessage().slice(0, 20), { exact: false }).waitFor();
    if (name === 'desktop') {
      const [a, b] = [await cards().nth(0).boundingBox(), await cards().nth(1).boundingBox()];
      // Two columns: the second card stands beside the first.
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(5);
      expect(b!.x).toBeGreaterThan(a!.x + 500);
    }
    await app.shot(`community-feed-${name}`);
    // Each page appended lengthens the list, so scrolling on asks for the next one.
    for (const p of [1, 2]) {
      const more = streamPage(p);
      let answered = false;
      void more.then(() => (answered = true));
      for (let i = 0; i < 40 && !answered; i++) {
        await app.page.mouse.move(viewport.width / 2, viewport.height / 2);
        // Now and then a little back up, as a reader does.
        await app.page.mouse.wheel(0, i % 5 === 4 ? -700 : 2500);
        await app.page.waitForTimeout(150);
      }
      expect(((await (await more).json()) as unknown[]).length).toBe(20);
    }
  });

  test('a like counts on the server’s answer; comments unfold and a new one shows', async () => {
    await app.page.reload();
    await byId('tab-CommunityStack').click();
    const first = cards().first();
    await first.waitFor();
    const before = Number((await first.getByTestId('post-likes').innerText()).match(/\d+/)![0]);
    const liked = app.page.waitForResponse((r) => r.url().includes('a=community_stream_like'));
    await first.getByTestId('post-like').click();
    const answer = (await (await liked).json()) as { likes: number; hasLiked: number };
    expect(answer.hasLiked).toBe(1);
    expect(answer.likes).toBe(before + 1);
    await first
      .getByTestId('post-likes')
      .getByText(new RegExp(`^${answer.likes} `))
      .waitFor();

    // A card whose comments are folded, held by its node (the list mounts and unmounts cards).
    let folded = await app.page.$('[data-testid="post-card"]:has([data-testid="load-comments"])');
    for (let i = 0; i < 20 && !folded; i++) {
      await app.page.mouse.wheel(0, 800);
      folded = await app.page.$('[data-testid="post-card"]:has([data-testid="load-comments"])');
    }
    await folded!.scrollIntoViewIfNeeded();
    expect(await folded!.$$('[data-testid="comment-row"]')).toHaveLength(2);
    await (await folded!.$('[data-testid="load-comments"]'))!.click();
    await app.page.waitForFunction((card) => !card.querySelector('[data-testid="load-comments"]'), folded!);
    expect((await folded!.$$('[data-testid="comment-row"]')).length).toBeGreaterThan(2);
    await app.shot(`community-unfolded-${name}`);

    await first.scrollIntoViewIfNeeded();
    await first.getByTestId('post-comment').click();
    await byId('comment-field').fill(`Mein Kommentar ${name}`);
    await app.shot(`community-comment-${name}`);
    await byId('comment-submit').click();
    await first.getByText(`Mein Kommentar ${name}`).waitFor();
  });

  test('an own post with a photo goes on top, is edited and deleted', async () => {
    await byId('community-feed').waitFor();
    await byId('post-form').first().click();
    const text = `Neuer Beitrag mit Foto ${name}`;
    await byId('post-field').fill(text);
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.url().includes('a=community_photo'));
    await byId('post-photo').click();
    await (await chooser).setFiles({ name: 'teller.png', mimeType: 'image/png', buffer: PHOTO });
    expect((await upload).status()).toBe(200);
    await byId('post-preview').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`community-compose-${name}`);
    const sent = app.page.waitForResponse((r) => r.url().includes('/community/') && r.request().method() === 'POST');
    await byId('post-send').click();
    expect((await sent).status()).toBe(200);
    const top = cards().first();
    await top.scrollIntoViewIfNeeded();
    await top.getByText(text).waitFor();
    await top.getByTestId('post-photo-box').waitFor();
    await app.shot(`community-own-post-${name}`);

    await longPressTopPost();
    await app.page
      .getByTestId('alert-button')
      .getByText(/^(Bearbeiten|Edit)$/)
      .click();
    await byId('edit-field').fill(`${text} (bearbeitet)`);
    await byId('edit-save').click();
    await cards().first().getByText(`${text} (bearbeitet)`).waitFor();

    await longPressTopPost();
    const gone = app.page.waitForResponse((r) => r.url().includes('a=community_stream_delete'));
    await app.page
      .getByTestId('alert-button')
      .getByText(/^(Löschen|Delete)$/)
      .click();
    expect((await gone).status()).toBe(200);
    await app.page.getByText(`${text} (bearbeitet)`).waitFor({ state: 'detached' });
    await byId('post-text').first().getByText(newestMessage().slice(0, 20), { exact: false }).waitFor();
  });
});
