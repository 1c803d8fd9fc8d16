// The challenge catalogue of backend/data/challenges.json, loaded into the database.
import type { Db } from '../db/connection';

export interface SeedChallenge {
  id: number;
  emoji: string;
  de: { name: string; subtitle: string };
  en: { name: string; subtitle: string };
}

/** Upserts the catalogue; ids stay, so memberships and marks keep their challenge. */
export function loadChallenges(db: Db, challenges: SeedChallenge[]): void {
  const upsert = db.prepare(
    `INSERT INTO challenges (id, name_de, name_en, emoji, subtitle_de, subtitle_en) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(id) DO UPDATE SET name_de = excluded.name_de, name_en = excluded.name_en, emoji = excluded.emoji,
       subtitle_de = excluded.subtitle_de, subtitle_en = excluded.subtitle_en`,
  );
  for (const c of challenges) upsert.run(c.id, c.de.name, c.en.name, c.emoji, c.de.subtitle, c.en.subtitle);
}
