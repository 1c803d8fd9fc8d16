import fs from 'fs';
import path from 'path';

import { WaitingStack } from '@/app/navigation/stackTables';

import { openDb } from '../../../backend/src/db/connection';
import { round } from '../../../backend/src/domain/dayValues';
import { listCatalogue } from '../../../backend/src/domain/recipeLists';

import { daysAndTasks_de, daysAndTasks_en, programmeFor, recipeExamples_snacks_de, recipeExamples_snacks_en } from '.';
import type { WaitingDay } from './types';

const SETS = [
  ['de', daysAndTasks_de],
  ['en', daysAndTasks_en],
] as const;

const tasksOf = (set: WaitingDay[]) => set.flatMap((d) => d.tasks);
const words = (text: string) => text.replace(/\*\*/g, '').split(/\s+/).filter(Boolean).length;
const publicFile = (img: string) => path.join(__dirname, '..', '..', '..', 'public', img);

describe.each(SETS)('the %s programme', (_, set) => {
  test('seven days, tasks 1 to 22 without gaps in the planned split', () => {
    expect(set.map((d) => d.tasks.map((t) => t.taskId))).toEqual([
      [1, 2, 3],
      [4, 5, 6, 7],
      [8, 9, 10],
      [11, 12, 13],
      [14, 15, 16],
      [17, 18, 19],
      [20, 21, 22],
    ]);
  });

  test('each lesson has two to four pages of 40 to 90 words with bold runs, and its pictures exist', () => {
    for (const task of tasksOf(set)) {
      expect(task.content.length).toBeGreaterThanOrEqual(2);
      expect(task.content.length).toBeLessThanOrEqual(4);
      for (const step of task.content) {
        expect(step.title).not.toBe('');
        const n = words(step.content);
        if (n < 40 || n > 90) throw new Error(`task ${task.taskId} "${step.title}": ${n} words`);
        expect(step.content).toMatch(/\*\*[^*]+\*\*/);
        // Every pair closes: no stray asterisks once the bold runs are taken out.
        expect(step.content.replace(/\*\*[^*]+\*\*/g, '')).not.toContain('*');
        if (step.img) expect(fs.existsSync(publicFile(step.img))).toBe(true);
      }
    }
  });

  test('the set-up questions: five switches, value 0 shows, then the closing card', () => {
    const questions = set[0].tasks[1].questions!;
    expect(questions).toHaveLength(6);
    expect(questions.every((q) => q.img === 'images/waiting/22/1.png')).toBe(true);
    expect(fs.existsSync(publicFile('images/waiting/22/1.png'))).toBe(true);
    expect(questions[5].options).toBeUndefined();
    const asked = questions.slice(0, 5);
    for (const q of asked) {
      expect(q.options!.length).toBeGreaterThanOrEqual(2);
      expect(q.options!.length).toBeLessThanOrEqual(3);
      expect(q.options![0].value).toBe(0);
    }
    expect(asked.filter((q) => q.options!.map((o) => o.value).join() === '0,2')).toHaveLength(1);
    expect(asked.map((q) => q.options!.map((o) => o.color))).toEqual(
      asked.map((q, i) => q.options!.map((_o, j) => (i < 2 && j === 0 ? 'green' : '#222'))),
    );
  });

  test('the area lessons link to their areas', () => {
    const links = (id: number) =>
      tasksOf(set)
        .find((t) => t.taskId === id)!
        .unlocked!.map((l) => l.link);
    expect([links(12), links(13), links(20)]).toEqual([['ShoppingListItem'], ['WeightSuccess'], ['CommunityTop100']]);
  });
});

test('both sets share ids, quizzes, links and sample lists, and every link is a route of the waiting stack', () => {
  const shape = (set: WaitingDay[]) =>
    tasksOf(set).map((t) => ({
      taskId: t.taskId,
      quizId: t.quizId,
      recipes: t.recipes,
      steps: t.content.length,
      questions: t.questions?.map((q) => q.options?.map((o) => o.value)),
      links: t.unlocked?.map((l) => [l.link, l.params]),
    }));
  expect(shape(daysAndTasks_de)).toEqual(shape(daysAndTasks_en));
  const quizzes = tasksOf(daysAndTasks_en).flatMap((t) => (t.quizId ? [t.quizId] : []));
  expect(quizzes).toEqual([13, 14, 15, 16]);
  expect(tasksOf(daysAndTasks_en).filter((t) => t.recipes)).toHaveLength(2);
  const routes = new Set<string>(WaitingStack.routes.map((r) => r.name));
  for (const t of tasksOf(daysAndTasks_en)) for (const l of t.unlocked ?? []) expect(routes).toContain(l.link);
});

test.each([
  ['de', daysAndTasks_de],
  ['en', daysAndTasks_en],
  ['fr', daysAndTasks_en],
  [undefined, daysAndTasks_en],
])('language %p picks its set', (lng, set) => {
  expect(programmeFor(lng)).toBe(set);
});

describe('sample recipes', () => {
  const catalogue = new Map(listCatalogue(openDb(':memory:')).map((r) => [String(r.id), r]));

  test.each([
    ['de', recipeExamples_snacks_de],
    ['en', recipeExamples_snacks_en],
  ] as const)('the %s list: 16 catalogue recipes, eleven of kind "2" then five of "7", with their values', (lng, list) => {
    expect(list.map((r) => r.kategorie)).toEqual([...Array(11).fill('2'), ...Array(5).fill('7')]);
    for (const r of list) {
      const c = catalogue.get(r.rgid)!;
      expect(c).toBeDefined();
      expect(Object.values(r).every((v) => typeof v === 'string')).toBe(true);
      expect([r.name, r.portionen]).toEqual([c.title[lng], String(c.portions)]);
      expect([r.cache_kcal, r.cache_carbs, r.cache_protein, r.cache_fat, r.cache_fiber].map(Number)).toEqual(
        [c.perPortion.kcal, c.perPortion.carbs, c.perPortion.protein, c.perPortion.fat, c.perPortion.fiber].map((v) =>
          round(v, 2),
        ),
      );
    }
  });

  test('both lists hold the same recipes in the same order', () => {
    expect(recipeExamples_snacks_de.map((r) => r.rgid)).toEqual(recipeExamples_snacks_en.map((r) => r.rgid));
  });
});
