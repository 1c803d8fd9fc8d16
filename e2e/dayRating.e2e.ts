// Rating a day end to end: a small lunch, the design-6 rating with its suggestions and micronutrient
// card, the day's nutrient list, and the rating screens of the earlier designs.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('rating a day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const addToLunch = (lm: Record<string, Record<string, number>>) =>
    gateway(app.url, session.token, 'ep_rm', { lm: JSON.stringify(lm), mz: '1', day: '0' }, { a2: 'add', lm });
  const openRating = async () => {
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanDayDetails');
  };

  test('design 6: a protein suggestion leads to the protein list, the card to the day nutrients', async () => {
    session = await app.signIn({ logins: '5', onboardingGoal: '1', vitaminRating: '1', weeklyWeightLoss: '0.5' });
    await addToLunch({ 1211: { 0: 150 } }); // spinach: little energy, little protein
    await app.page.reload();
    await openRating();
    await visible('rating-day6').waitFor();
    await visible('suggestion-row-protein').waitFor();
    await visible('rating-explanations').waitFor();
    await visible('rating-micronutrients').waitFor();
    await app.shot(`rating6-${name}`);

    await visible('suggestion-row-protein').click();
    await visible('suggestion-panel-protein').waitFor();
    await visible('suggestion-panel-protein').scrollIntoViewIfNeeded();
    await app.shot(`rating6-protein-${name}`);
    await visible('suggestion-link-6').click();
    await visible('food-add-screen').waitFor();
    await app.shot(`rating6-protein-list-${name}`);
    await app.navigateFrom(['food-add-screen'], 'goBack');

    await visible('rating-micronutrients').waitFor();
    await visible('rating-micronutrients').getByText('Show all nutrients').click();
    await visible('day-nutrients').waitFor();
    await visible('item-Iron Fe').waitFor();
    await visible('item-Protein').waitFor();
    await app.shot(`day-nutrients-${name}`);
  });

  test('design 2: the route of the top bar and the two-tab screen', async () => {
    session = await app.signIn({ logins: '5', onboardingGoal: '1', vitaminRating: '1', appDesign: '2' });
    await app.page.reload();
    await app.page.waitForTimeout(3000);
    await app.shot(`design2-start-${name}`);
    await app.navigateFrom(['day-page', 'day-design2', 'interim-screen'], 'navigate', 'PlanRating');
    await visible('rating-day').waitFor();
    await visible('rating-title').waitFor();
    await app.shot(`rating-route-${name}`);
    await app.navigateFrom(['rating-day'], 'navigate', 'PlanDayDetails', { abnahmeToday: 120, abnahmeToday_kcal: 840 });
    await visible('rating-details').waitFor();
    await app.shot(`rating-details-${name}`);
    await visible('rating-tab-stats').click();
    // The statistics are drawn in the tab itself.
    await visible('stats-share-card').waitFor();
    await app.shot(`rating-details-stats-${name}`);
    await visible('rating-tab-rating').click();
    await visible('rating-share').waitFor();
  });
});
