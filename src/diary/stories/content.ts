// The intro stories of the day screen (German users only) and the weekly plan's story. Bubbles and
// stories share ids: story n is the entry at position n − 1, and the last bubble hides the row.
import { text } from '@/domain/day';
import type { StoryBubble, StoryRecord } from '@/kit/stories';

import { hasMealPlanTopic } from '../features/hints/hintRules';

export { WEEKLY_PLAN_STORY, type StoryBubble, type StoryRecord, type StoryScreen } from '@/kit/stories';

const WELCOME: StoryRecord = {
  title: 'Willkommen bei Morvela',
  emoji: 'hugging_face',
  screens: [
    {
      title: 'Hallo %NAME%!',
      text: 'Schön, dass du da bist. In ein paar kurzen Geschichten zeigen wir dir, wie Morvela dir beim Abnehmen hilft.',
    },
    { title: 'Dein Tagebuch', text: 'Hier siehst du jeden Tag, was du gegessen hast und wie viel dir noch bleibt.' },
    { title: 'Tippe dich durch', text: 'Tippe rechts für weiter, links für zurück. Halte gedrückt, um anzuhalten.' },
  ],
};

const HOW_IT_WORKS: StoryRecord = {
  title: 'Wie Morvela funktioniert',
  emoji: 'fire',
  screens: [
    { title: 'Dein Tagesbedarf', text: 'Heute verbrauchst du etwa %KCAL% kcal. Daraus berechnen wir dein Kalorienziel.' },
    {
      title: 'Weniger essen, als du verbrauchst',
      text: 'Bleibst du unter deinem Ziel, nimmst du Schritt für Schritt ab, ohne zu hungern.',
    },
    {
      title: 'Nährstoffe zählen mit',
      text: 'Kohlenhydrate, Eiweiß, Fett und Ballaststoffe zeigen dir, wie ausgewogen dein Tag ist.',
    },
  ],
};

const HOW_TO_ADD: StoryRecord = {
  title: 'Wie du essen einträgst',
  emoji: 'books',
  screens: [
    { title: 'Suchen und eintragen', text: 'Tippe auf das Plus und suche dein Lebensmittel, oder scanne den Barcode.' },
    { title: 'Menge wählen', text: 'Wähle Gramm, Stück oder Portion. Die Werte rechnen wir für dich aus.' },
    { title: 'Probier es aus', text: 'Trag gleich dein erstes Frühstück ein.', link: 'FoodAdd', linkText: 'Lebensmittel suchen' },
  ],
};

const WEEKLY_PLAN: StoryRecord = {
  title: 'Dein Wochenplan',
  emoji: 'shallow_pan_of_food',
  screens: [
    { title: 'Rezepte für jeden Tag', text: 'Dein Wochenplan schlägt dir passende Rezepte für deine Mahlzeiten vor.' },
    {
      title: 'Tauschen, was dir nicht schmeckt',
      text: 'Gefällt dir ein Rezept nicht, tauschst du es mit einem Tipp gegen ein anderes.',
    },
    { title: 'Schau rein', text: '', link: 'WeeklyPlan', linkText: 'Zum Wochenplan' },
  ],
};

const FIRST_DAYS: StoryRecord = {
  title: 'Deine ersten Tage',
  emoji: 'chart_with_upwards_trend',
  screens: [
    { title: 'Dein Ziel', text: 'Du möchtest %GOAL% %UNIT% erreichen und %WEEKLYGOAL% %UNIT% pro Woche abnehmen.' },
    { title: 'Jeden Tag eintragen', text: 'Wer in den ersten Tagen alles einträgt, lernt schnell, wo die Kalorien stecken.' },
    {
      title: 'Wiege dich regelmäßig',
      text: 'Einmal pro Woche wiegen genügt, am besten morgens.',
      link: 'ProfileWeight',
      linkText: 'Gewicht eintragen',
    },
  ],
};

const QUESTIONS: StoryRecord = {
  title: 'Noch Fragen?',
  emoji: 'thinking_face',
  screens: [
    {
      title: 'Wir helfen dir',
      text: 'Antworten auf die häufigsten Fragen findest du in der Hilfe.',
      link: 'ProfileFAQ',
      linkText: 'Zur Hilfe',
    },
    { title: 'Viel Erfolg, %NAME%!', text: 'Du schaffst das. Wir begleiten dich jeden Tag.' },
  ],
};

const HIDE: StoryRecord = { title: 'alle ausblenden', emoji: 'x', last: true, screens: [] };

export interface StoryChoice {
  allDayHide: unknown;
  mainTopics: unknown;
}

/** List A without the food diary, B with the meal-plan topic, else C. */
export function storyRecords({ allDayHide, mainTopics }: StoryChoice): StoryRecord[] {
  if (text(allDayHide) === '1') return [WELCOME, WEEKLY_PLAN, QUESTIONS, HIDE];
  if (hasMealPlanTopic(mainTopics)) return [WELCOME, HOW_IT_WORKS, HOW_TO_ADD, WEEKLY_PLAN, FIRST_DAYS, QUESTIONS, HIDE];
  return [WELCOME, HOW_IT_WORKS, HOW_TO_ADD, FIRST_DAYS, QUESTIONS, HIDE];
}

export const bubblesOf = (records: readonly StoryRecord[]): StoryBubble[] =>
  records.map((r, i) => ({ id: i + 1, title: r.title, emoji: r.emoji, ...(r.last ? { last: true } : {}) }));
