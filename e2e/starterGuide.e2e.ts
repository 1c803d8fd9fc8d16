// The starter guide end to end: from the drawer it reports its task, the calories box shows the
// diary's energy goal, the macro box its pie, the water box its goal; the calculator button opens the
// calorie-need calculator; from the diary the guide comes without its two buttons.
import { gateway } from './gateway';
import { DESKTOP, PHONE, restartAtHome, startApp, type AppUnderTest } from './harness';

// The second test begins where the first one ends, on the open calculator, so the two can't be
// swapped or run singly.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('starter guide (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // Both values are looked for again below: 0.5 in the diary's answer and in the energy goal,
    // 2500 in the text of the water box.
    session = await app.signIn({ weeklyWeightLoss: '0.5', ml_trinken_goal: '2500' });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Asks the backend directly for the ids of the finished tasks, independent of what the page
  // shows. The id 7 is missing before the guide is opened and present afterwards.
  const tasks = async () =>
    (
      (await (
        await fetch(`${app.url}/api/2.27.1/auth/?getTasks=1&userId=${session.userId}&token=${session.token}&lng=en`)
      ).json()) as Array<{ taskId: string }>
    ).map((t) => t.taskId);

  test('from the drawer: task 7 is done, the boxes show the diary goal, the pie and the water goal', async () => {
    expect(await tasks()).not.toContain('7');
    const day = (await gateway(app.url, session.token, 'epsync', { day: '0', minimal: '0' })) as {
      gesamttagesumsatz: number;
      kgabnehmenprowoche: string;
    };
    // One kilogram a week counts as 1000 kcal a day: 2100 kcal of daily turnover and 0.5 kg give
    // 2100 - 500 = 1600. The text of the calories box is later split at this number; three pieces
    // mean that it occurs exactly twice.
    const goal = Math.round(day.gesamttagesumsatz - Number(day.kgabnehmenprowoche) * 1000);
    // With a loss of 0 the goal would equal the turnover, and the two numbers in the box could not
    // be told apart.
    expect(Number(day.kgabnehmenprowoche)).toBe(0.5);

    // Listening starts before the menu is opened, since the guide reports its task on opening,
    // without a further click.
    const reported = app.page.waitForResponse((r) => r.url().includes('completeTask=1'));
    await app.openMenu();
    await byId('drawer-Starter').click();
    await byId('starter-guide').waitFor();
    expect(new URL((await reported).url()).searchParams.get('taskId')).toBe('7');
    expect(await tasks()).toContain('7');
    await byId('starter-head-calories').waitFor();
    await app.shot(`starter-guide-${name}`);

    await byId('starter-head-calories').click();
    const calories = byId('starter-content-calories');
    await calories.waitFor();
    expect(await calories.innerText()).toContain(`${Math.round(day.gesamttagesumsatz)} kcal`);
    // Rows 4 and 5: the energy goal the diary counts down from.
    expect((await calories.innerText()).split(`${goal} kcal`)).toHaveLength(3);
    await app.shot(`starter-guide-calories-${name}`);

    await byId('starter-head-macroGoals').click();
    await byId('starter-pie').waitFor();
    // Opening one box closes the one before, so the calories content must be gone.
    expect(await byId('starter-content-calories').count()).toBe(0);
    expect(await byId('starter-legend-protein').innerText()).toMatch(/^\d+ g Protein$/);
    await byId('starter-macroGoals-4-title').scrollIntoViewIfNeeded();
    // Moves back up a little after the scroll above. The wheel call doesn't wait for the scrolling
    // to end, hence the pause before the picture.
    await app.page.mouse.wheel(0, -80);
    await app.page.waitForTimeout(300);
    await app.shot(`starter-guide-macros-${name}`);

    await byId('starter-head-waterGoal').click();
    expect(await byId('starter-content-waterGoal').innerText()).toContain('2500 ml.');

    await byId('starter-head-goodFood').click();
    await byId('starter-content-goodFood').scrollIntoViewIfNeeded();
    await app.shot(`starter-guide-advice-${name}`);

    // The calculator button sits inside the calories box, which was closed by the boxes opened
    // since.
    await byId('starter-head-calories').click();
    await byId('starter-go-PlanCaloriesCalculator').scrollIntoViewIfNeeded();
    await app.shot(`starter-guide-rows-${name}`);
    await byId('starter-go-PlanCaloriesCalculator').click();
    await byId('calories-calculator').waitFor();
    await app.shot(`starter-guide-calculator-${name}`);
  });

  test('from the diary (route Starter2): the same boxes without the calculator and macro buttons', async () => {
    // A reload keeps the calculator; the diary is reached by starting over from the root address.
    await app.page.reload();
    await byId('calories-calculator').waitFor();
    await restartAtHome(app.page);
    await byId('tab-Plan').waitFor();
    // isVisible answers at once without waiting, so the tab bar is awaited first; the tab is
    // pressed only if the diary isn't showing yet.
    if (!(await byId('day-page').isVisible())) await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'Starter2');
    await byId('starter-head-calories').click();
    await byId('starter-content-calories').waitFor();
    // A count of 0 also holds for a box that hasn't opened, so it means something only after the
    // wait for the content.
    expect(await byId('starter-go-PlanCaloriesCalculator').count()).toBe(0);
    await byId('starter-head-macroGoals').click();
    await byId('starter-pie').waitFor();
    expect(await byId('starter-go-PlanMacros').count()).toBe(0);
    await app.shot(`starter-guide-short-${name}`);
  });
});
