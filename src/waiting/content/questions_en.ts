// The set-up questions of the second lesson: each page decides whether an area of the app is shown (value 0 shows it).
import type { WaitingQuestion } from './types';

/**
 * Set on all six pages because `img` is required on a question, unlike on a lesson step, where it
 * may be absent. The German list defines the same path separately, so a new picture has to be
 * entered in both files.
 */
const IMG = 'images/waiting/22/1.png';

/**
 * Mirrors the German list page by page: same order, same number of options and same values, so an
 * answer means the same in either language. Add, remove or move a page in both lists together. The
 * colour is independent of the value: the first two questions paint their value 0 answer green,
 * while the later ones use #222 for value 0 as well. The last entry leaves out `options` and so
 * closes the list.
 */
export const setupQuestions_en: WaitingQuestion[] = [
  {
    title: 'Do you take supplements or medication?',
    content: 'The app can remind you of your vitamins, supplements or medication and keep a record of them.',
    img: IMG,
    options: [
      { title: 'Yes, regularly', value: 0, color: 'green' },
      { title: 'Now and then', value: 1, color: '#222' },
      { title: 'No, never', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Would you like to track how much you drink?',
    content: 'Drinking enough helps against hunger. The app can count your glasses of water over the day.',
    img: IMG,
    options: [
      { title: 'Yes, please', value: 0, color: 'green' },
      { title: 'Maybe later', value: 1, color: '#222' },
      { title: 'No, thanks', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Do you like short tips and articles?',
    content: 'Tips about food, cooking and motivation, a few minutes to read, for the bus or the coffee break.',
    img: IMG,
    options: [
      { title: 'Yes, I love to read', value: 0, color: '#222' },
      { title: 'Not interested', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Do you want to see statistics about your progress?',
    content: 'Charts of your calories, nutrients and weight over the weeks show how far you have come.',
    img: IMG,
    options: [
      { title: 'Yes, I like numbers', value: 0, color: '#222' },
      { title: 'Only sometimes', value: 1, color: '#222' },
      { title: 'No, keep it simple', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Would you like to lose weight together with friends?',
    content: "Add friends in the app, see each other's progress and cheer each other on.",
    img: IMG,
    options: [
      { title: 'Yes, with friends', value: 0, color: '#222' },
      { title: 'Perhaps later', value: 1, color: '#222' },
      { title: 'No, on my own', value: 2, color: '#222' },
    ],
  },
  {
    title: 'Your app is ready',
    content: 'Thank you! The app now shows what you chose. You can change every answer later in the settings.',
    img: IMG,
  },
];
