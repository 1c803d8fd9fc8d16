// The calculator and the day the server builds must show the same basal rate and need.
import { fetchDay } from '@/store/plan';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { updateUserRecord } from '../../backend/src/db/users';

import { calculateCalorieNeed } from './energyNeed';

let backend: AppBackend;
// One server serves all rows; each row writes its own profile fields first, so it does not depend
// on the row before.
beforeAll(async () => {
  backend = await startAppBackend();
});
afterAll(() => backend.stop());

// 120 kg at 200 cm is a BMI of exactly 30, where both sides must pick the same formula; an empty
// gender must count as female on both.
test.each([
  ['woman 70 kg, 165 cm, 35 y, level 2', { gender: 'w', weight: 70, height: 165, age: 35, activity: 2 }],
  ['man 120 kg, 175 cm, 50 y, level 1 (BMI over 30)', { gender: 'm', weight: 120, height: 175, age: 50, activity: 1 }],
  ['man 80 kg, 180 cm, 30 y, level 3', { gender: 'm', weight: 80, height: 180, age: 30, activity: 3 }],
  ['woman at a BMI of exactly 30, level 5', { gender: 'w', weight: 120, height: 200, age: 40, activity: 5 }],
  ['no gender, 55.5 kg, level 4', { gender: '', weight: 55.5, height: 160, age: 22, activity: 4 }],
])('%s', async (_name, body) => {
  const session = await backend.login();
  updateUserRecord(backend.db, session.userId, {
    geschlecht: body.gender,
    gewicht: String(body.weight),
    groesse: String(body.height),
    alter: String(body.age),
    aktivitaetslevelid: String(body.activity),
  });
  const store = makeTestStore();
  // Comes after the record is written, as the server builds the day from it.
  await store.dispatch(fetchDay(session.userId, session.token, 0, 'en'));
  const day = store.getState().plan.days[0] as unknown as Record<string, unknown>;
  const app = calculateCalorieNeed(body, body.weight, body.activity, 0.5);
  // Compared exactly, so both sides must also round alike.
  expect(Number(day.grundumsatz)).toBe(app.bmr);
  // The day holds the need in two parts: in the first row they must add up to 1460 × 1.4 = 2044.
  expect(Number(day.grundumsatz) + Number(day.leistungsumsatz)).toBe(app.needKcal);
});
