// The sample community of the local stand-in: twelve made-up members who cannot sign in, their posts
// in German (the community is offered to German users), comments, likes, drawn photos and weighings.
import { randomBytes } from 'node:crypto';

import { findRecipe } from '../domain/dayCatalogue';
import { recordWeight } from '../domain/weights';
import { png } from '../pictures';

import type { Db } from './connection';
import { insertUser } from './users';

/**
 * Key of the row in `seed_marks`. Under another name, databases already seeded would get the
 * community a second time.
 */
const MARK = 'community';
const DAY = 86_400;
const POSTS = 80;

/**
 * `start` and `now` are weights in kilograms; `now` has nothing to do with the clock variable of
 * that name in `seedCommunity`.
 */
interface Member {
  name: string;
  geschlecht: 'w' | 'm';
  start: number;
  now: number;
}

/**
 * The position in this list counts: it gives the number in the e-mail address and is what the
 * drawn indexes refer to, so reordering hands posts and comments to other members. The tests find
 * these accounts by the "(Beispiel)" suffix.
 */
const MEMBERS: Member[] = [
  { name: 'Anna (Beispiel)', geschlecht: 'w', start: 84, now: 76.5 },
  { name: 'Jonas (Beispiel)', geschlecht: 'm', start: 102, now: 94 },
  { name: 'Lea (Beispiel)', geschlecht: 'w', start: 71, now: 67.2 },
  { name: 'Markus (Beispiel)', geschlecht: 'm', start: 96, now: 91.5 },
  { name: 'Sabine (Beispiel)', geschlecht: 'w', start: 88, now: 79 },
  { name: 'Tobias (Beispiel)', geschlecht: 'm', start: 110, now: 103.4 },
  { name: 'Julia (Beispiel)', geschlecht: 'w', start: 68, now: 65.1 },
  { name: 'Karin (Beispiel)', geschlecht: 'w', start: 92, now: 86 },
  { name: 'Stefan (Beispiel)', geschlecht: 'm', start: 89, now: 85.7 },
  { name: 'Miriam (Beispiel)', geschlecht: 'w', start: 77, now: 72.4 },
  { name: 'Paul (Beispiel)', geschlecht: 'm', start: 99, now: 92.8 },
  { name: 'Nina (Beispiel)', geschlecht: 'w', start: 81, now: 78.3 },
];

const BIO = 'Beispielkonto der lokalen Testumgebung: kein echtes Mitglied, Anmeldung nicht möglich.';

/**
 * Used in turn by post number, so eighty posts show each of the twenty texts four times.
 */
const MESSAGES = [
  'Heute die erste Woche geschafft! 1,2 kg weniger und ich fühle mich richtig gut.',
  'Hat jemand einen Tipp gegen Heißhunger am Abend? Bei mir kommt er immer gegen 21 Uhr.',
  'Mein Frühstück heute: Haferflocken mit Beeren. Satt bis mittags!',
  'Endlich wieder unter 90 kg. Das letzte Mal war vor drei Jahren.',
  'Wer geht am Wochenende auch spazieren? Ich versuche jeden Tag 8000 Schritte.',
  'Waage zeigt heute mehr an als gestern. Ich lasse mich nicht ärgern, es geht weiter.',
  'Gemüse vom Markt geholt, jetzt wird für die ganze Woche vorgekocht.',
  'Dieses Rezept kann ich sehr empfehlen, schnell gemacht und lecker.',
  'Tag 30 ohne Süßigkeiten. Am Anfang war es schwer, jetzt vermisse ich kaum etwas.',
  'Kleine Erfolge zählen: die alte Jeans passt wieder.',
  'Wie trinkt ihr genug Wasser? Ich stelle mir morgens zwei Flaschen hin.',
  'Heute Abend gibt es Ofengemüse. Wer kocht mit?',
  'Nach dem Urlaub wieder eingestiegen. Ein paar Kilo mehr, aber die Motivation ist da.',
  'Danke an alle hier für die netten Worte letzte Woche!\nIhr seid toll.',
  'Mein Ziel für diesen Monat: jeden Tag das Tagebuch führen.',
  'Beim Einkaufen aufs Etikett schauen hilft mir sehr. Viel Zucker versteckt sich überall.',
  'Erste Runde Schwimmen seit Jahren. Muskelkater, aber glücklich.',
  'Wer hat Lust auf eine gemeinsame Challenge: zwei Wochen ohne Alkohol?',
  'Ein Artikel, den ich hilfreich fand: https://www.example.org/ernaehrung',
  'Die Familie isst jetzt mit: mehr Salat für alle.',
];

const COMMENTS = [
  'Super, weiter so!',
  'Toll gemacht!',
  'Das kenne ich gut. Mir hilft ein Tee am Abend.',
  'Danke für den Tipp!',
  'Sieht lecker aus.',
  'Bin dabei!',
  'Du schaffst das.',
  'Gleiche Erfahrung bei mir, dranbleiben lohnt sich.',
];

const COLOURS: Array<[number, number, number]> = [
  [140, 190, 150],
  [230, 180, 120],
  [150, 180, 220],
  [220, 150, 160],
];

/** A neutral drawn photo: a soft gradient with a round shape, one of four colours. */
function samplePhoto(n: number): Buffer {
  const [r, g, b] = COLOURS[n % COLOURS.length];
  const size = 240;
  // Called with the coordinates of a pixel, and answers its red, green and blue. The brightest
  // base value is 230 and the gradient adds at most 25, so no channel passes 255.
  return png(size, (x, y) => {
    const d = Math.hypot(x - size / 2, y - size * 0.55);
    // The disc has a radius of 60 around (120, 132), a little below the middle of the 240 pixel
    // square.
    if (d < 60) return [250, 248, 240];
    const t = (x + y) / (2 * size);
    return [Math.round(r + 25 * t), Math.round(g + 20 * t), Math.round(b + 15 * t)];
  });
}

/** Deterministic choices, so every seeded database looks the same. */
function picker(seed: number) {
  // The state is shared by all draws of one picker, so adding, dropping or moving a single `pick`
  // call changes every choice after it.
  let s = seed;
  return (n: number) => {
    // The state stays below 2147483648, so a draw lies between 0 and n - 1. From seed 42 the first
    // state is 1250496027, about 0.582 of the range, and `pick(12)` gives 6.
    s = (s * 1103515245 + 12345) % 2147483648;
    // The high bits: the low ones of this generator repeat after a few steps.
    return Math.floor((s / 2147483648) * n);
  };
}

/** Adds the sample community unless this database had it already; answers whether it did now. */
export function seedCommunity(db: Db, nowMs: number = Date.now()): boolean {
  // The mark and the rows are written together: if any insert fails, the mark is rolled back too
  // and a later call can try again.
  return db.transaction(() => {
    // The mark decides, not the posts, so a community whose posts were deleted afterwards is not
    // filled again.
    if (db.prepare('SELECT 1 FROM seed_marks WHERE name = ?').get(MARK)) return false;
    db.prepare('INSERT INTO seed_marks (name, seeded_at) VALUES (?, ?)').run(MARK, nowMs);
    // Posts, comments and weighings are stamped in seconds, while the seed mark, the users and the
    // photos take milliseconds; hence the factors of 1000 below.
    const now = Math.floor(nowMs / 1000);
    const pick = picker(42);
    const ids = MEMBERS.map((m, i) =>
      insertUser(db, {
        // No password hash: the sign-in check never matches, so these accounts cannot be used.
        email: `beispiel-${i + 1}@community.invalid`,
        passwordHash: '',
        passwordSalt: '',
        name: m.name,
        createdAt: (now - 60 * DAY) * 1000,
        record: { geschlecht: m.geschlecht, bio: BIO, startgewicht: String(m.start), gewicht: String(m.now), lng: 'de' },
      }),
    );
    MEMBERS.forEach((m, i) => {
      // Five weighings a week apart, from 28 days ago up to the moment of seeding.
      for (let k = 0; k <= 4; k++) {
        const tmstmp = now - (28 - k * 7) * DAY;
        // A straight line from `start` to `now`, rounded to 100 g. For 84 and 76.5 kg it gives 84,
        // 82.1, 80.3, 78.4 and 76.5, so the ends agree with the two weights in the member's
        // record.
        const kg = Math.round((m.start + ((m.now - m.start) * k) / 4) * 10) / 10;
        recordWeight(db, ids[i], { date: new Date(tmstmp * 1000).toISOString().slice(0, 10), kg, tmstmp });
      }
    });
    const addPost = db.prepare(
      'INSERT INTO community_posts (user_id, group_id, message, photo, recipe_kind, recipe_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const addPhoto = db.prepare(
      'INSERT INTO community_photos (name, user_id, content_type, data, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const addComment = db.prepare('INSERT INTO community_comments (post_id, user_id, txt, created_at) VALUES (?, ?, ?, ?)');
    const likePost = db.prepare('INSERT OR IGNORE INTO community_post_likes (post_id, user_id) VALUES (?, ?)');
    const likeComment = db.prepare('INSERT OR IGNORE INTO community_comment_likes (comment_id, user_id) VALUES (?, ?)');
    // Keeps only those of the ids 101 to 112 that the catalogue knows, so a post cannot point to a
    // missing recipe.
    const recipeIds = Array.from({ length: 12 }, (_, i) => 101 + i).filter((id) => findRecipe(db, id));
    // Posts lie nine hours apart: the first falls 4.5 hours after the 30 days begin, the last 4.5
    // hours before seeding.
    for (let p = 0; p < POSTS; p++) {
      const author = ids[pick(ids.length)];
      // Spread over the 30 days before seeding, oldest first, so ids follow time.
      const at = now - 30 * DAY + Math.floor(((p + 0.5) * 30 * DAY) / POSTS);
      let photo = '';
      // Posts 2, 8, 14 and so on up to 74 get a photo, thirteen in all; the others keep the empty
      // name. The name is random, so it differs between databases although the picture does not.
      if (p % 6 === 2) {
        photo = `${randomBytes(12).toString('hex')}.png`;
        addPhoto.run(photo, author, 'image/png', samplePhoto(p), at * 1000);
      }
      // Posts 3, 10 and so on up to 73 carry a recipe, eleven in all, or none if the catalogue had
      // no match.
      const recipe = p % 7 === 3 && recipeIds.length ? recipeIds[pick(recipeIds.length)] : null;
      // Two posts in three go to group 1; every third draws one of the groups 1 to 6.
      const group = p % 3 === 0 ? 1 + pick(6) : 1;
      const postId = Number(
        addPost.run(author, group, MESSAGES[p % MESSAGES.length], photo, recipe ? 'recipe' : null, recipe, at).lastInsertRowid,
      );
      const comments = pick(4);
      // At most three comments, 30, 60 and 90 minutes after the post, so even those under the
      // newest post are not in the future.
      for (let c = 0; c < comments; c++) {
        const who = ids[pick(ids.length)];
        const commentId = Number(
          addComment.run(postId, who, COMMENTS[pick(COMMENTS.length)], at + (c + 1) * 1800).lastInsertRowid,
        );
        if (pick(2)) likeComment.run(commentId, ids[pick(ids.length)]);
      }
      // Up to six attempts, with the count drawn once at the start. The same member can be drawn
      // again and the insert then ignores the repeat, so a post may end with fewer likes than
      // attempts.
      for (let l = pick(7); l > 0; l--) likePost.run(postId, ids[pick(ids.length)]);
    }
    return true;
  })();
}
