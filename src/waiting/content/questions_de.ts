// Die Einrichtungsfragen der zweiten Lektion: jede Seite entscheidet, ob ein Bereich der App gezeigt wird (Wert 0 zeigt ihn).
import type { WaitingQuestion } from './types';

/**
 * Shared by the six pages below, so changing this path changes the picture on each of them. It is
 * a path on the web host, not a bundled file, and the English list holds its own copy.
 */
const IMG = 'images/waiting/22/1.png';

/**
 * The pages run in array order and end with the one entry that has no `options`, which makes it
 * the closing card, so a new question belongs before it. An option's place is not its value: in
 * the question about tips, "Kein Interesse" sits at index 1 but carries value 2, because that page
 * has no middle answer. Read `value`, not the index. Titles and order can change freely within a
 * page as long as each answer keeps its value.
 */
export const setupQuestions_de: WaitingQuestion[] = [
  {
    title: 'Nimmst du Nahrungsergänzungsmittel oder Medikamente?',
    content: 'Die App kann dich an deine Vitamine, Ergänzungen oder Medikamente erinnern und sie für dich festhalten.',
    img: IMG,
    options: [
      { title: 'Ja, regelmäßig', value: 0, color: 'green' },
      { title: 'Ab und zu', value: 1, color: '#222' },
      { title: 'Nein, nie', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Möchtest du festhalten, wie viel du trinkst?',
    content: 'Genug zu trinken hilft gegen Hunger. Die App kann deine Gläser Wasser über den Tag zählen.',
    img: IMG,
    options: [
      { title: 'Ja, gerne', value: 0, color: 'green' },
      { title: 'Vielleicht später', value: 1, color: '#222' },
      { title: 'Nein, danke', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Magst du kurze Tipps und Artikel?',
    content: 'Tipps rund um Essen, Kochen und Motivation, in wenigen Minuten gelesen, für den Bus oder die Kaffeepause.',
    img: IMG,
    options: [
      { title: 'Ja, ich lese gern', value: 0, color: '#222' },
      { title: 'Kein Interesse', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Möchtest du Statistiken zu deinem Fortschritt sehen?',
    content: 'Diagramme zu Kalorien, Nährstoffen und Gewicht über die Wochen zeigen dir, wie weit du schon gekommen bist.',
    img: IMG,
    options: [
      { title: 'Ja, ich mag Zahlen', value: 0, color: '#222' },
      { title: 'Nur manchmal', value: 1, color: '#222' },
      { title: 'Nein, lieber einfach', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Möchtest du gemeinsam mit Freunden abnehmen?',
    content: 'Füge Freunde in der App hinzu, seht eure Fortschritte und feuert euch gegenseitig an.',
    img: IMG,
    options: [
      { title: 'Ja, mit Freunden', value: 0, color: '#222' },
      { title: 'Vielleicht später', value: 1, color: '#222' },
      { title: 'Nein, allein', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Deine App ist bereit',
    content: 'Danke! Die App zeigt jetzt, was du gewählt hast. Jede Antwort kannst du später in den Einstellungen ändern.',
    img: IMG,
  },
];
