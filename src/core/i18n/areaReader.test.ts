import fs from 'fs';
import os from 'os';
import path from 'path';

// The reader that decides which table each key goes to, on a small app of its own.
const { textAreas } = require('../../../scripts/i18n-areas') as {
  textAreas(
    root: string,
    texts: Record<string, Record<string, string>>,
  ): { tables: Record<string, Record<string, string[] | '*'>>; screens: Record<string, string[]> };
};

const FILES: Record<string, string> = {
  'app/App.tsx': `import { Welcome } from '@/onboarding';\nconst Slot = lazy(() => import('@/dayclose').then((m) => ({ default: m.DaySummary })));`,
  'app/navigation/screens.ts': [
    `import { lazy } from './screenEntry';`,
    `export const screens = {`,
    `  Day: lazy(() => import('@/diary'), 'PlanScreen'),`,
    `  Food: lazy(() => import('@/food'), 'FoodScreen', { headerTitle: '' }),`,
    `  Survey: lazy(() => import('@/survey'), 'SurveyScreen'),`,
    `  Tree: lazy(() => import('./DrawerNavigator'), 'DrawerNavigator'),`,
    `};`,
  ].join('\n'),
  'app/navigation/DrawerNavigator.tsx': `import type { X } from '@/food';\nt('Menu.title');`,
  'onboarding/index.ts': `export const Welcome = () => t('Auth.email') + t('Plan.today');`,
  'diary/index.ts': `import { pick } from './pick';\nexport const PlanScreen = () => t('Plan.add') + t(\`Plan.alert\${pick()}\`);`,
  'diary/pick.ts': `import { Modal } from '@/food/shared';\nexport const pick = () => 'One';`,
  'food/index.ts': `export const FoodScreen = () => t('Food.name') + t('Plan.add');`,
  'food/shared.ts': `export const Modal = lazy(() => import('./Modal'));`,
  'food/Modal.tsx': `export default () => t('Food.modal');`,
  'survey/index.ts': `export const SurveyScreen = () => t('Plan.today') + t('Plan.weight') + t('Auth.' + key);`,
  'dayclose/index.ts': `export const DaySummary = () => t('Menu.title') + t('Plan.weight');`,
};
const TEXTS = {
  _root: { today: 'Today' },
  Auth: { email: 'E-mail', name: 'Name' },
  Plan: { today: 'Today', weight: 'Weight', add: 'Add', addMore: 'Add more', alertOne: 'One', alertTwo: 'Two', unused: 'x' },
  Food: { name: 'Name', modal: 'Modal' },
  Menu: { title: 'Menu' },
  Spare: { never: 'Never named' },
};

let root: string;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  for (const [file, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(root, 'src', file)), { recursive: true });
    fs.writeFileSync(path.join(root, 'src', file), text);
  }
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

test('keys go to the start table, the signed-out area, one area, or the table several areas share', () => {
  const { tables } = textAreas(root, TEXTS);
  expect(tables).toEqual({
    // what the start-up chunk names, key by key
    start: { _root: '*', Auth: ['email'], Plan: ['today'] },
    // the survey builds Auth keys, so it holds the rest of them; it keeps what it shares with signed-in areas
    survey: { Auth: ['name'], Plan: ['weight', 'unused'] },
    // a key named by a beginning is every key that starts with it; a modal that only the diary loads counts
    // as the diary's, though its file lives in food
    diary: { Food: ['modal'], Plan: ['alertOne', 'alertTwo'] },
    // named by the diary and by food, and the diary is a first signed-in screen
    common: { Plan: ['add', 'addMore'], Menu: '*', Spare: '*' },
    food: { Food: ['name'] },
  });
});

test('each screen, tree and slot waits for the tables of the keys it reaches, beyond the start table', () => {
  const { screens } = textAreas(root, TEXTS);
  expect(screens).toEqual({
    PlanScreen: ['common', 'diary'],
    FoodScreen: ['common', 'food'],
    SurveyScreen: ['survey'],
    DrawerNavigator: ['common'],
    DaySummary: ['common', 'survey'],
  });
});
