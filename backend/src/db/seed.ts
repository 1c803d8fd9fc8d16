import { DEMO_EMAIL, DEMO_NAME, DEMO_PASSWORD, DEMO_SHARE_CODE, PASSWORD_COST } from '../config';
import { hashPasswordSync } from '../domain/auth';
import { ensureShareCode } from '../domain/shareCodes';
import { insertNotification } from '../domain/userStore';
import { recordWeight } from '../domain/weights';

import type { Db } from './connection';
import { findUserByEmail, insertUser } from './users';

/**
 * Creates the demo account when it is missing and returns its id. An existing account is left as it
 * is, so a password the demo user changed survives restarts.
 */
export function seedDemo(db: Db, password: string = DEMO_PASSWORD, passwordCost: number = PASSWORD_COST): number {
  const existing = findUserByEmail(db, DEMO_EMAIL);
  if (existing) return existing.id;
  const { hash, salt, cost } = hashPasswordSync(password, passwordCost);
  const now = Date.now();
  const id = insertUser(db, {
    email: DEMO_EMAIL,
    passwordHash: hash,
    passwordSalt: salt,
    passwordCost: cost,
    name: DEMO_NAME,
    createdAt: now - 41 * DAY_MS,
    record: demoRecord(now),
  });
  ensureShareCode(db, id, () => DEMO_SHARE_CODE);
  seedDemoNotifications(db, id, now);
  for (const w of demoWeighings(now)) recordWeight(db, id, w);
  return id;
}

/** The demo's weighings: the same three as its record's history. */
function demoWeighings(now: number) {
  return (demoRecord(now).weightHistory as Array<{ tmstmp: number; gewicht: string }>).map((w) => ({
    date: new Date(w.tmstmp * 1000).toISOString().slice(0, 10),
    kg: Number(w.gewicht),
    tmstmp: w.tmstmp,
  }));
}

const DAY_MS = 86_400_000;

/** A woman of 34, 168 cm, down from 82 to 78 kg on the way to 68 kg, six weeks in. */
function demoRecord(now: number): Record<string, unknown> {
  const seconds = Math.floor(now / 1000);
  return {
    madetest: '1',
    logins: '23',
    geschlecht: 'w',
    alter: '34',
    groesse: '168',
    gewicht: '78',
    startgewicht: '82',
    zielgewicht: '68',
    aktivitaetslevelid: '2',
    app_kgabnehmenprowoche: '0.5',
    weightHistory: [
      { tmstmp: seconds - 28 * 86_400, day: -28, gewicht: '80.4' },
      { tmstmp: seconds - 14 * 86_400, day: -14, gewicht: '79.1' },
      { tmstmp: seconds - 2 * 86_400, day: -2, gewicht: '78' },
    ],
    lng: 'de',
    deviceLng: 'de',
    appDesign: '6',
    app_unit_gc: '0',
    app_unit_weight: '0',
    app_unit_height: '0',
    points: 140,
    app_chat_count: '1',
    foodPref: JSON.stringify({ lactose: true }),
    app_test_keinlaktose: '1',
    whitelist: JSON.stringify({ tomato: true, avocado: true, feta: true }),
    blacklist: JSON.stringify({ olives: false, mincedmeat: true }),
    generatePlan: '1',
    app_wannessen_0_selecta: '1',
    app_wannessen_0_vorschlagen: 'XXXXXXXXXXsystem_6,XXXXXXXXXXsystem_15',
    app_wannessen_1_selecta: '1',
    app_wannessen_1_vorschlagen: 'XXXXXXXXXXsystem_19,XXXXXXXXXXsystem_22',
    app_wannessen_2_selecta: '1',
    app_wannessen_2_vorschlagen: 'XXXXXXXXXXsystem_6',
    app_wannessen_3_selecta: '0',
    app_wannessen_3_vorschlagen: '',
    specialty: JSON.stringify({ pregnant: false, pregnant_was: false }),
    mainTopics: JSON.stringify({ mealplan: true, caloriecounter: true }),
    onboardingGoal: '1',
    stepsGoal: '8000',
    app_explainer1: '1',
    app_explainer2: '1',
    app_explainer3: '1',
    hiddens: ['Plan_Intro', 'FoodAdd_Intro'],
    // Reminder times: only the time of day counts (07:30 and 10:00 in Central Europe).
    push_meal1: Date.UTC(2024, 0, 1, 6, 30),
    push_water1: Date.UTC(2024, 0, 1, 9, 0),
    ml_trinken_modifikator: '250',
    app_shareid: DEMO_SHARE_CODE,
    tmstmp_lastlogin: seconds - 86_400,
    app_lastactive: seconds - 86_400,
  };
}

function seedDemoNotifications(db: Db, userId: number, now: number): void {
  insertNotification(db, userId, {
    title: 'Willkommen bei Morvela',
    message: 'Schön, dass du da bist! Dein Ernährungsplan für diese Woche ist fertig.',
    action: 'WeeklyPlan',
    createdAt: now - 40 * DAY_MS,
    read: true,
    img: './img/icons/community.png',
  });
  insertNotification(db, userId, {
    title: 'Neue Medaille',
    message: 'Du hast 7 Tage in Folge dein Tagebuch geführt.',
    action: 'Medals',
    createdAt: now - 3 * DAY_MS,
    img: './img/medaillen/woche-abgeschlossen.png',
  });
  insertNotification(db, userId, {
    title: 'Neues Rezept',
    message: 'Probier unseren Linsensalat mit Feta – schnell gemacht und sättigend.',
    action: 'RecipeDetails',
    createdAt: now - DAY_MS,
    img: './img/icons/like.png',
  });
}
