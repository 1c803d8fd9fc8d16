// Request times of one recipe for its details screen: a catalogue recipe with a variation, a rated one,
// and a diary entry's own amounts. Prints figures, asserts nothing.
import { insertUser } from '../../backend/src/db/users';
import { startTestBackend } from '../../backend/src/testing';

import { gateway, timed } from './friends';

const RATERS = 200;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const now = Date.now();
    const rate = backend.db.prepare(
      "INSERT INTO recipe_ratings (user_id, kind, recipe_id, stars, created_at) VALUES (?, 'recipe', 101, ?, ?)",
    );
    for (let i = 0; i < RATERS; i++) {
      const rater = insertUser(backend.db, {
        email: `bench-rater-${i}@example.org`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: `Rater ${i}`,
        createdAt: now,
      });
      rate.run(rater, 1 + (i % 5), Math.round(now / 1000));
    }
    await timed(`"rezept" (catalogue recipe, ${RATERS} ratings)`, gateway(backend.url, token, 'a=rezept&rid=101&variId=0'));
    await timed('"rezept" (a variation)', gateway(backend.url, token, 'a=rezept&rid=101&variId=1'));
  } finally {
    await backend.close();
  }
}
