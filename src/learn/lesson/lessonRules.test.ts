/*
 * Checks the lesson rules as tables of input and expected result, without rendering anything. The
 * rows mix numbers, numeric strings and missing values, because the rules take unknown input and
 * must treat 3 and '3' alike. They cover the next-lesson target, the disclaimer and the decisions
 * behind the video and product cards.
 */
import { courseWith } from '../course/testCourse';

import {
  disclaimerArticle,
  keptVideo,
  nextLessonTarget,
  oldPriceShown,
  primeShown,
  productColumns,
  productLinkAllowed,
  ratingText,
  showsDisclaimer,
} from './lessonRules';

describe('the next-lesson button', () => {
  // Step 3 of three items: two lessons and the quiz.
  const lessons = [
    [],
    [],
    [
      { id: 31, finished: 0 },
      { id: 32, finished: 0 },
      { id: 3, finished: 0, quiz: true },
    ],
  ];

  // stepId counts from 1 and index from 0, so step 3 reads lessons[2]. At index 0 an item follows
  // and 0 + 2 is not the length 3, so a lesson opens; at index 1 the sum is 3, so the following
  // item opens as the quiz. The position decides this, not the quiz flag.
  test.each([
    [
      'index 0 → the next lesson, the step read as a number',
      '3',
      '0',
      { route: 'CourseStep', params: { index: 1, id: 32, stepId: 3, finished: 0, activeLesson: 1 } },
    ],
    ['index 1 → the quiz', 3, 1, { route: 'CourseQuiz', params: { quizId: 3 } }],
    ['the last item → no button', 3, 2, null],
    ['a step the course lacks → no button', 11, 0, null],
    ['an index that is no number → no button', 3, 'x', null],
  ])('%s', (_, stepId, index, expected) => {
    expect(nextLessonTarget(lessons, stepId, index)).toEqual(expected);
  });

  test('reads the course as the server sends it', () => {
    // The quiz branch needs a length of index + 2, so this holds only while the first step of
    // courseWith(1, 0) has five items, the last with id 1.
    expect(nextLessonTarget(courseWith(1, 0), 1, 3)).toEqual({ route: 'CourseQuiz', params: { quizId: 1 } });
  });
});

describe('the disclaimer banner', () => {
  // In the last two rows the flag is set and the banner still stays away, whether the article's id
  // is text or a number.
  test.each([
    [1, 101, true],
    ['1', 101, true],
    [0, 101, false],
    [undefined, 101, false],
    ['1', '376', false],
    [1, 377, false],
  ])('disclaimer %p on lesson %p → %p', (disclaimer, id, shown) => {
    expect(showsDisclaimer(disclaimer, id)).toBe(shown);
  });

  test.each([
    ['en', 377],
    ['de', 376],
    ['fr', 376],
    [undefined, 376],
  ])('deviceLng %p opens article %i', (lng, article) => {
    expect(disclaimerArticle(lng)).toBe(article);
  });
});

describe('video and product cards', () => {
  // The address test is a plain search for "http" anywhere in the string, so the second row
  // passes, and its missing title becomes ''.
  test.each([
    [
      { url: 'https://m.example/a.mp4', title: 'T' },
      { url: 'https://m.example/a.mp4', title: 'T' },
    ],
    [{ url: 'video-http.mp4' }, { url: 'video-http.mp4', title: '' }],
    [{ url: 'ftp://x/a.mp4', title: 'T' }, null],
    [{ url: '' }, null],
    [undefined, null],
  ])('video %j → %j', (video, kept) => {
    expect(keptVideo(video)).toEqual(kept);
  });

  // A rating above 5 is not cut down to 5: 9 falls back to 0.
  test.each([
    [undefined, '0 / 5'],
    [0, '0 / 5'],
    [4.5, '4.5 / 5'],
    ['4.5', '4.5 / 5'],
    [9, '0 / 5'],
  ])('rating %p → %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  test.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [12.99, true],
    ['12.99', true],
  ])('oldPrice %p → struck price shown %p', (oldPrice, shown) => {
    expect(oldPriceShown(oldPrice)).toBe(shown);
  });

  test.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('prime %p → badge %p', (prime, shown) => {
    expect(primeShown(prime)).toBe(shown);
  });

  // 501 and 500 lie on either side of the limit, which is strict: exactly 500 still gives one
  // column.
  test.each([
    [600, 2],
    [501, 2],
    [500, 1],
    [400, 1],
  ])('window %i → %i columns', (width, columns) => {
    expect(productColumns(width)).toBe(columns);
  });

  // Plain http needs the whole host to be this machine; a name that merely starts with "localhost"
  // is refused.
  test.each([
    ['https://shop.example/p/1', true],
    ['HTTPS://shop.example', true],
    ['http://localhost:8080/products/1', true],
    ['http://127.0.0.1:8080/p', true],
    ['http://[::1]:8080/p', true],
    ['http://shop.example/p/1', false],
    ['http://localhost.evil.example/p', false],
    ['javascript:alert(1)', false],
    ['ftp://shop.example/p', false],
    ['//shop.example/p', false],
    [undefined, false],
  ])('product link %p opens: %p', (url, allowed) => {
    expect(productLinkAllowed(url)).toBe(allowed);
  });
});
