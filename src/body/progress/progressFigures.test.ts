import { hasNextPage, progressFigures, rowChange } from './progressFigures';

const NOW = new Date(2026, 0, 1, 12).getTime();

describe('progress figures', () => {
  const user = { weight: 90, goal: 80, weeklyWeightLoss: 0.5 };
  test('loss, goal date and days in kilograms and pounds', () => {
    const kg = progressFigures({ user, success: { startgewicht: 95.555, abnahmeinprozent: 120 }, pounds: false, nowMs: NOW });
    expect(kg).toMatchObject({ start: 95.555, lost: 5.6, daysToGoal: 140, showDonut: true, showGoalDate: true });
    expect(kg.goalDate).toBe('21.05.2026');
    const lb = progressFigures({ user, success: { startgewicht: 100 }, pounds: true, nowMs: NOW });
    expect(lb).toMatchObject({ start: 220.462, weight: 198.416, lost: 22 });
  });
  test('a weight below the goal still dates the goal ahead', () => {
    const f = progressFigures({ user: { ...user, weight: 78 }, success: {}, pounds: false, nowMs: NOW });
    expect(f.daysToGoal).toBe(28);
    expect(f.showGoalDate).toBe(false);
  });
  test('before a day is loaded the donut stays hidden', () =>
    expect(progressFigures({ user, success: undefined, pounds: false, nowMs: NOW }).showDonut).toBe(false));
});

describe('the table', () => {
  const rows = [{ gewicht: 80 }, { gewicht: '81.5' }, { gewicht: 0 }, { gewicht: 82 }];
  test.each([
    [0, -1.5],
    [1, 0],
    [3, 0],
  ])('row %p changes by %p', (i, change) => expect(rowChange(rows, i)).toBe(change));
  test.each([
    [29, false],
    [30, true],
  ])('%p rows offer the next page: %p', (count, next) => expect(hasNextPage(new Array(count).fill({}))).toBe(next));
});
