// The promise the specialty comment makes: the sentence naming the most of the user's circumstances.
import type { Flags } from '@/domain/survey';

/** A circumstance as the sentences name it; hunger stands for either hunger answer. */
type Need =
  | 'beginner'
  | 'badcook'
  | 'shiftworking'
  | 'pregnant_was'
  | 'pregnant'
  | 'working'
  | 'housewife'
  | 'multipleppl'
  | 'hunger'
  | 'lipo'
  | 'motivation';

/**
 * One row of the table. It applies when all its needs hold together, so a user with just one need
 * of a pair does not get the pair's sentence.
 */
interface PromiseSentence {
  lng: 'de' | 'en';
  /**
   * The order inside the list has no effect; its length is the sentence's rank. An empty list
   * applies to everyone and ranks lowest.
   */
  needs: readonly Need[];
  text: string;
}

/**
 * These two helpers fix the language, so a row states just its needs and text. Typing the needs as
 * Need[] makes a misspelt circumstance a compile error.
 */
const de = (needs: Need[], text: string): PromiseSentence => ({ lng: 'de', needs, text });
const en = (needs: Need[], text: string): PromiseSentence => ({ lng: 'en', needs, text });

/**
 * Order matters between sentences of the same language with equally many needs, where the earlier
 * one wins. For shift work, lipo and beginner together, German gives the shift work and lipo pair
 * because it stands before the other two pairs, while English gives the beginner and shift work
 * pair. Moving a row can therefore change what users read. The general English sentence could
 * stand anywhere, as its zero needs lose to any longer match. German has no sentence for
 * 'working', 'lipo' or 'hunger' alone, so each of these on its own yields null there.
 */
export const PROMISES: readonly PromiseSentence[] = [
  de(['beginner'], 'Wir helfen dir als Anfänger Schritt für Schritt, deine Ernährung umzustellen und erfolgreich abzunehmen.'),
  de(
    ['badcook'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du nicht gut kochen kannst, mit ganz einfachen Rezepten.',
  ),
  de(['shiftworking'], 'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du Schichtarbeit leistest.'),
  de(
    ['pregnant_was'],
    'Wir helfen dir u.a. nach der Schwangerschaft behutsam und erfolgreich zu deinem Wohlfühlgewicht zu finden.',
  ),
  de(
    ['motivation'],
    'Wir helfen dir u.a. motiviert zu bleiben und erfolgreich abzunehmen, auch an Tagen, an denen es schwerfällt.',
  ),
  de(['multipleppl'], 'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du täglich für mehrere Personen kochst.'),
  de(
    ['working', 'multipleppl'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, obwohl du berufstätig bist und für mehrere Personen kochst.',
  ),
  de(
    ['working', 'pregnant_was'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, obwohl du berufstätig bist und vor Kurzem ein Kind bekommen hast.',
  ),
  de(
    ['shiftworking', 'hunger'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du Schichtarbeit leistest und oft Hunger hast.',
  ),
  de(
    ['shiftworking', 'lipo'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du Schichtarbeit leistest und ein Lipödem hast.',
  ),
  de(
    ['shiftworking', 'beginner'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du Schichtarbeit leistest und noch Anfänger bist.',
  ),
  de(
    ['shiftworking', 'pregnant_was'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch mit Schichtarbeit und kurz nach einer Schwangerschaft.',
  ),
  de(
    ['pregnant_was', 'multipleppl'],
    'Wir helfen dir u.a. nach der Schwangerschaft erfolgreich abzunehmen, auch wenn du für mehrere Personen kochst.',
  ),
  de(
    ['beginner', 'multipleppl'],
    'Wir helfen dir u.a. als Anfänger erfolgreich abzunehmen, auch wenn du für mehrere Personen kochst.',
  ),
  de(
    ['multipleppl', 'lipo'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du für mehrere Personen kochst und ein Lipödem hast.',
  ),
  de(['hunger', 'beginner'], 'Wir helfen dir u.a. als Anfänger erfolgreich abzunehmen, ohne dass du ständig Hunger hast.'),
  de(
    ['motivation', 'multipleppl'],
    'Wir helfen dir u.a. motiviert zu bleiben, auch wenn du für mehrere Personen kochst und wenig Zeit für dich hast.',
  ),
  de(['lipo', 'beginner'], 'Wir helfen dir u.a. als Anfänger erfolgreich abzunehmen, auch wenn du ein Lipödem hast.'),
  de(['lipo', 'hunger'], 'Wir helfen dir u.a. erfolgreich abzunehmen, auch wenn du ein Lipödem hast und oft Hunger verspürst.'),
  de(
    ['hunger', 'multipleppl'],
    'Wir helfen dir u.a. erfolgreich abzunehmen, ohne Hunger, auch wenn du für mehrere Personen kochst.',
  ),
  de(
    ['multipleppl', 'lipo', 'hunger'],
    'Wir motivieren dich, erfolgreich abzunehmen, auch wenn du für mehrere Personen kochst, ein Lipödem und oft Hunger hast.',
  ),
  de(
    ['beginner', 'lipo', 'hunger'],
    'Wir motivieren dich als Anfänger, erfolgreich abzunehmen, auch wenn du ein Lipödem hast und oft Hunger verspürst.',
  ),
  de(
    ['beginner', 'lipo', 'hunger', 'multipleppl'],
    'Wir helfen dir u.a. als Anfänger abzunehmen, auch mit Lipödem, häufigem Hunger und wenn du für mehrere Personen kochst.',
  ),
  en([], 'We help you to successfully lose weight through personalized support and guidance.'),
  en(['multipleppl'], 'We help you to successfully lose weight, even when you cook for multiple people every day.'),
  en(
    ['pregnant_was', 'multipleppl'],
    'We help you to successfully lose weight after giving birth, even while cooking for multiple people.',
  ),
  en(
    ['shiftworking', 'pregnant_was'],
    'We help you to successfully lose weight despite working shifts and having recently given birth.',
  ),
  en(
    ['working', 'pregnant_was'],
    'We help you to successfully lose weight despite having a job and having recently given birth.',
  ),
  en(['working', 'housewife'], 'We help you to successfully lose weight despite having a job and managing household tasks.'),
  en(
    ['shiftworking', 'housewife'],
    'We help you to successfully lose weight despite working shifts and managing household tasks.',
  ),
  en(['beginner', 'shiftworking'], 'We help you to successfully lose weight as a beginner, even while working shifts.'),
  en(['motivation', 'shiftworking'], 'We help you to stay motivated and lose weight successfully, even while working shifts.'),
  en(
    ['motivation', 'shiftworking'],
    'We help you to keep your motivation up on every shift, so that losing weight finally works for you.',
  ),
  en(['lipo', 'beginner'], 'We help you to successfully lose weight as a beginner, even when you live with lipedema.'),
  en(['motivation', 'multipleppl'], 'We help you to stay motivated and lose weight, even while cooking for multiple people.'),
  en(['motivation', 'working'], 'We help you to stay motivated and lose weight successfully, even with a demanding job.'),
  en(['multipleppl', 'lipo'], 'We help you to successfully lose weight with lipedema, even while cooking for multiple people.'),
  en(
    ['beginner', 'multipleppl'],
    'We help you to successfully lose weight as a beginner, even while cooking for multiple people.',
  ),
  en(['working', 'pregnant'], 'We help you to eat well and healthily during your pregnancy, even with a job to manage.'),
  en(['lipo', 'pregnant'], 'We help you to eat well and healthily during your pregnancy, even with lipedema.'),
  en(['shiftworking', 'hunger'], 'We help you to successfully lose weight despite working shifts and often feeling hungry.'),
  en(['lipo', 'shiftworking'], 'We help you to successfully lose weight despite lipedema and the demands of working shifts.'),
  en(
    ['multipleppl', 'hunger', 'lipo'],
    'We motivate you to lose weight successfully, even while cooking for multiple people, feeling hungry and living with lipedema.',
  ),
  en(
    ['beginner', 'hunger', 'lipo'],
    'We motivate you as a beginner to lose weight successfully, even when you feel hungry and have lipedema.',
  ),
  en(['lipo', 'hunger', 'motivation'], 'We help you to stay motivated and lose weight despite lipedema and frequent hunger.'),
  en(
    ['beginner', 'lipo', 'hunger', 'multipleppl'],
    'We help you to lose weight as a beginner, even with lipedema, frequent hunger and cooking for multiple people.',
  ),
];

/**
 * A flag counts when it is exactly true, so a missing or false one does not. 'hunger' is looked up
 * under two keys, `hunger` and `hungry`, and either will do; all other needs are read under their
 * own name. The table can thus speak of one hunger while the answers keep two.
 */
const has = (s: Flags, need: Need) => (need === 'hunger' ? s.hunger === true || s.hungry === true : s[need] === true);

/**
 * The sentence of the language whose circumstances all apply, the one naming most of them first and
 * table order after that; the general sentence when none applies. German has no general sentence:
 * null then, and the comment shows its own text.
 */
export function pickPromise(specialty: Flags | undefined, lng: string): string | null {
  // The match is exact: 'de' reads the German rows and any other value, even 'de-DE', reads the
  // English ones.
  const language = lng === 'de' ? 'de' : 'en';
  // Missing answers are treated as no circumstances, which gives the general sentence in English
  // and null in German.
  const s = specialty ?? {};
  let best: PromiseSentence | null = null;
  // One pass over the whole table, without stopping at the first match, since a sentence with more
  // needs may stand further down.
  for (const p of PROMISES) {
    // `every` is true for an empty list, and that is how the general English sentence becomes a
    // candidate without a special case. A row with even one unmet need is dropped, however many
    // others match.
    if (p.lng !== language || !p.needs.every((n) => has(s, n))) continue;
    // The strict comparison keeps the earlier row on a tie; with >= the last one would win. For
    // beginner, lipo, hungry and multipleppl in English, the best goes from the general sentence
    // (0 needs) to multipleppl (1), lipo with beginner (2), multipleppl with hunger and lipo (3)
    // and finally the row with all four. For shiftworking, pregnant_was and multipleppl in German,
    // shift work with pregnant_was is met first, and the later pair of pregnant_was and
    // multipleppl does not displace it.
    if (!best || p.needs.length > best.needs.length) best = p;
  }
  // Null is possible in German alone, as the general row always matches in English. Callers have
  // to handle it.
  return best?.text ?? null;
}
