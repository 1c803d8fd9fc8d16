// The diary day ("epsync") with the medal rules over a year of stored rows: 365 days of 12 entries, each
// closed, a workout every third day, a weighing a week and a credit a day. Timed twice: with every
// medal still to be evaluated (the stored medals cleared before each request) and with the
// earned ones stored. Prints figures, asserts nothing.
import { fillHistory } from '../../backend/src/domain/dayHistoryKit';
import { dateOf, demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const DAYS = 365;
const PER_DAY = 12;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend, { startgewicht: '95', gewicht: '85', zielgewicht: '75', groesse: '175', alter: '40' });
    const db = backend.db;
    const dates = fillHistory(db, c.userId, DAYS * PER_DAY, { perDay: PER_DAY, gapEvery: 0, lastDate: dateOf(-1) });
    const close = db.prepare('UPDATE diary_days SET closed = 1 WHERE user_id = ? AND date = ?');
    const closing = db.prepare('INSERT OR REPLACE INTO day_closings (user_id, date, closed_at) VALUES (?, ?, ?)');
    const workout = db.prepare(
      `INSERT INTO diary_activities (user_id, date, akt_id, minutes, name, kcal, created_at) VALUES (?, ?, 1, 45, 'Run', 450, 0)`,
    );
    const weigh = db.prepare('INSERT OR REPLACE INTO weights (user_id, date, kg, tmstmp) VALUES (?, ?, ?, ?)');
    const credit = db.prepare(
      "INSERT INTO points_ledger (user_id, type, points, details, reference, created_at) VALUES (?, 'closedDay', 3, '', ?, ?)",
    );
    db.prepare('DELETE FROM weights WHERE user_id = ?').run(c.userId);
    db.transaction(() => {
      dates.forEach((date, i) => {
        const at = Date.parse(`${date}T20:00:00Z`);
        close.run(c.userId, date);
        closing.run(c.userId, date, at);
        credit.run(c.userId, date, at);
        if (i % 3 === 0) workout.run(c.userId, date);
        if (i % 7 === 0) weigh.run(c.userId, date, 85 + (i / DAYS) * 10, at / 1000);
      });
    })();
    const url = () =>
      `${backend.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&day=0&minimal=0&a=epsync&i18n_lang=de&lng=de&sid=${encodeURIComponent(c.token)}&tmstmp=${Date.now()}`;
    const send = async () => {
      const reply = await fetch(url());
      if (reply.status !== 200) throw new Error(`epsync answered ${reply.status}`);
      const m = ((await reply.json()) as { medaillen: { besitz: unknown[]; keinBesitz: unknown[] } }).medaillen;
      return `a year: ${dates.length} closed days, ${m.besitz.length} medals earned, ${m.keinBesitz.length} open`;
    };
    const clear = db.prepare('DELETE FROM user_medals WHERE user_id = ?');
    await timeRequests('"epsync" evaluating every medal rule', 150, 10, async () => {
      clear.run(c.userId);
      return send();
    });
    await timeRequests('"epsync" with the earned medals stored', 150, 10, send);
  } finally {
    await backend.close();
  }
}
