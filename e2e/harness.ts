// One app instance for an end-to-end flow: the web build served by the backend with a fresh database.
import fs from 'fs';
import path from 'path';
import { inspect } from 'util';

import type { Browser, BrowserContext, Locator, Page, Response } from 'playwright-core';

import { updateUserRecord } from '../backend/src/db/users';
import { startTestBackend, type TestBackend } from '../backend/src/testing';

import { flowBrowser } from './browser';

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1366, height: 900 };

// The waits of a flow, twice what a machine busy everywhere was seen to need: only a hang reaches them.
/** One step of the browser's: a click, a wait for an element, a screenshot. */
const STEP_MS = 60_000;
/** A read of the page or the backend repeated until it holds (`until`, `eventually`). */
const READ_MS = 20_000;
/** What one tap's render may take on a busy machine: only a state that moved on elsewhere outlasts it. */
export const RENDER_MS = 10_000;

/**
 * The day's one-time hints, already seen by the signed-in account unless a flow asks for them: which
 * one holds depends on the demo account's age and counters, and a hint over the day would cover what
 * the other flows tap.
 */
export const SEEN_DAY_HINTS = [
  'showCreateRecipe',
  'erstesFoodAdded',
  'confirmedCalorieGoal',
  'abendessenHinzugefuegt',
  'water',
  'ratingAvailable',
  'UserSurveyModal_premium',
  'plan',
  'noOwnRecipe',
  'health',
  'AllDayHide',
  'WeightUpdate',
  'stats',
  '30DaysTable',
  'anonymerAccount',
];

export interface AppUnderTest {
  backend: TestBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Saves a screenshot under e2e/screens/ for a human look. */
  shot(name: string): Promise<void>;
  /**
   * Signs the demo account in as the start-up screen would find it: a fresh session, the account's
   * record changed by `record` (English on design 6 unless given), the session record in the page's
   * storage, then a start from the root address; it returns once the start has stored its login count.
   */
  signIn(record?: Record<string, unknown>): Promise<{ userId: number; token: string }>;
  /** Taps the drawer's menu button, from the diary tab when the tab shown first has no header. */
  openMenu(): Promise<void>;
  /**
   * Calls the navigation prop of the visible screen drawn under one of the test ids, for routes no
   * built control opens yet (the survey's hand-over, waiting mode's welcome screen). It calls it in the
   * next frame, as a tap comes no sooner: what the last tap left for that frame runs first (a tap on the
   * shown tab pops its stack there, which would take off a screen opened before it).
   */
  navigateFrom(testIds: string[], method: 'navigate' | 'goBack', route?: string, params?: object): Promise<void>;
  close(): Promise<void>;
}

/** Starts the app signed in on the development showcase and waits for the block under `testId`. */
export async function startShowcase(viewport: { width: number; height: number }, testId: string): Promise<AppUnderTest> {
  const app = await startApp(viewport);
  await app.signIn();
  await app.page.goto(`${app.url}/#core-showcase`);
  await app.page.reload();
  await app.page.getByTestId(testId).waitFor();
  return app;
}

export async function startApp(viewport = PHONE, browserArgs: string[] = []): Promise<AppUnderTest> {
  const backend = await startTestBackend({ staticDir: path.join(__dirname, '..', 'dist') });
  const browser = await flowBrowser(browserArgs);
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId: 'Europe/Berlin' });
  // A step (a click, a wait for a screen, a screenshot) waits up to STEP_MS: a busy machine draws a reload later.
  context.setDefaultTimeout(STEP_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  let navigations = 0;
  page.on('pageerror', (e) => errors.push(String(e)));
  return {
    backend,
    browser,
    context,
    page,
    url: backend.url,
    async shot(name) {
      fs.mkdirSync(path.join(__dirname, 'screens'), { recursive: true });
      await page.screenshot({ path: path.join(__dirname, 'screens', `${name}.png`) });
    },
    async signIn(record = {}) {
      if (!page.url().startsWith(backend.url)) await page.goto(backend.url);
      const session = await backend.login();
      updateUserRecord(backend.db, session.userId, {
        lng: 'en',
        deviceLng: 'en',
        appDesign: '6',
        hiddens: SEEN_DAY_HINTS,
        ...record,
      });
      // The stored session names the account's languages, as a real sign-in leaves them.
      const given = record as { lng?: unknown; deviceLng?: unknown };
      await page.evaluate((stored) => localStorage.setItem('userData', JSON.stringify(stored)), {
        userId: session.userId,
        token: session.token,
        name: 'Demo',
        lng: typeof given.lng === 'string' ? given.lng : 'en',
        deviceLng: typeof given.deviceLng === 'string' ? given.deviceLng : 'en',
      });
      await restartAtHome(page);
      await loginCountStored(page);
      return session;
    },
    async openMenu() {
      const menu = page
        .getByRole('button', { name: /^Men[uü]$/ })
        .filter({ visible: true })
        .first();
      const diaryTab = page.getByTestId('tab-Plan').filter({ visible: true }).first();
      for (let i = 0; i < 150; i += 1) {
        if (await menu.isVisible()) break;
        if (await diaryTab.isVisible()) await diaryTab.click();
        await page.waitForTimeout(200);
      }
      // A tap while the screen is still settling can be lost: tap again until the drawer is in view.
      const drawer = page.getByTestId('drawer-content').filter({ visible: true }).first();
      const drawerInView = async () => {
        const box = await drawer.boundingBox().catch(() => null);
        return box !== null && box.x > -1 && box.x < viewport.width;
      };
      for (let attempt = 0; attempt < 4; attempt += 1) {
        if (await menu.isVisible()) await menu.click();
        for (let i = 0; i < 15; i += 1) {
          await page.waitForTimeout(200);
          if (await drawerInView()) return;
        }
      }
    },
    async navigateFrom(testIds, method, route, params) {
      // The page keeps no promise waiting for the frame: a document replaced meanwhile drops such a
      // promise, which fails the call on a busy machine. The call is left in the page for its next frame,
      // and its outcome read back; one whose frame never came (its document gone) is asked again.
      type Outcome = 'done' | 'no screen' | 'waiting' | `failed: ${string}` | undefined;
      const key = `__navigateFrom${(navigations += 1)}`;
      const ask = () =>
        page.evaluate(
          ({ ids, m, name, routeParams, at }) => {
            const slots = window as unknown as Record<string, Outcome>;
            slots[at] = 'waiting';
            requestAnimationFrame(() => {
              const selector = ids.map((id) => `[data-testid="${id}"]`).join(', ');
              const node = [...document.querySelectorAll(selector)].find((n) => (n as HTMLElement).offsetParent);
              const fiberKey = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
              type Nav = { navigate(name: string, params?: object): void; goBack(): void };
              type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav } };
              let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null) : null;
              while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
              const navigation = fiber?.memoizedProps?.navigation;
              if (!navigation) {
                slots[at] = 'no screen';
                return;
              }
              try {
                if (m === 'navigate') navigation.navigate(name!, routeParams);
                else navigation.goBack();
                slots[at] = 'done';
              } catch (e) {
                slots[at] = `failed: ${String(e)}`;
              }
            });
          },
          { ids: testIds, m: method, name: route, routeParams: params, at: key },
        );
      const outcome = () => page.evaluate((at) => (window as unknown as Record<string, Outcome>)[at], key);
      for (let attempt = 0; attempt < 3; attempt += 1) {
        await ask();
        const got = await settled(outcome, (o) => o !== 'waiting', 10_000);
        if (got === 'done') return;
        if (got?.startsWith('failed')) throw new Error(`navigating from ${testIds.join(', ')} ${got}`);
        if (got === 'no screen') throw new Error(`no screen with a navigation prop found among ${testIds.join(', ')}`);
        // Still waiting: asked again, it might navigate twice.
        if (got === 'waiting') break;
      }
      throw new Error(`the page never drew the frame that navigates from ${testIds.join(', ')}`);
    },
    async close() {
      await browser.close();
      await backend.close();
      if (errors.length) throw new Error(`Uncaught errors in the page:\n${errors.join('\n')}`);
    },
  };
}

/**
 * Starts the app again from its root address, which opens the first screen of the signed-in tree: a
 * plain reload reopens the screen the address names.
 */
export async function restartAtHome(page: Page): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/`);
}

/**
 * The start-up stores its login count on the device when the sign-in reply comes; a reload before
 * that, or userData written over meanwhile, would count from nothing again. A start that never gets
 * that far (no session, a refused sign-in) leaves the wait after a read's time: a shorter bound would
 * reload a busy machine's start before it counted.
 */
async function loginCountStored(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown };
        return stored.logins !== undefined;
      },
      undefined,
      { timeout: READ_MS },
    )
    .catch(() => undefined);
}

/**
 * Closes the day's floating add menu where it opened by itself on the day's first showing, now or later:
 * it waits its turn behind the day's hints, so a look at one moment may come before it opens.
 */
export async function closeAddMenu(page: Page): Promise<void> {
  await guardAddMenu(page);
  await closeAddMenuSheet(addMenuOpen(page));
}

/**
 * Runs `act` with `overlay` cleared by `dismiss` whenever it stands in the way of one of its steps. For a
 * sheet that may or may not come, and late on a busy machine (a menu opening by itself, a note after an
 * add): a short wait for it decides wrongly once the machine is slower than the wait.
 */
export async function pastOverlay<T>(
  page: Page,
  overlay: Locator,
  dismiss: (overlay: Locator) => Promise<void>,
  act: () => Promise<T>,
): Promise<T> {
  await page.addLocatorHandler(overlay, dismiss);
  try {
    return await act();
  } finally {
    await page.removeLocatorHandler(overlay);
  }
}

// The backdrop stands only while the menu is open (its button's state is not in the page's markup).
const addMenuOpen = (page: Page) => page.getByTestId('add-menu-backdrop').filter({ visible: true });
const addMenuToggle = (page: Page) => page.getByTestId('add-menu-button').filter({ visible: true });

/**
 * Closes the open add menu as a tap beside its entries does: on the backdrop's corner, clear of them. A
 * self-opened menu also steps aside by itself for a hint, so it may be gone by the time this runs; the
 * caller then goes on as it would have.
 */
export async function closeAddMenuSheet(backdrop: Locator): Promise<void> {
  if (await backdrop.isVisible()) await backdrop.click({ position: { x: 4, y: 4 }, timeout: RENDER_MS }).catch(() => undefined);
}

const guarded = new WeakSet<Page>();

declare global {
  interface Window {
    /** The flow opened or used the add menu itself, so it is the flow's to close. */
    addMenuByHand?: boolean;
  }
}

/**
 * From now on, closes the add menu whenever it stands in the way of a step, unless the flow opened or used
 * it itself (a tap on its button, or `clickAddMenuEntry`). A flow that never uses it by hand needs no
 * look at the right moment: the menu opens by itself once a day, after the day's hints, however late.
 */
export async function guardAddMenu(page: Page): Promise<void> {
  if (guarded.has(page)) return;
  guarded.add(page);
  const markTaps = () => {
    document.addEventListener(
      'pointerdown',
      (e) => {
        if ((e.target as Element | null)?.closest?.('[data-testid="add-menu-button"]')) window.addMenuByHand = true;
      },
      true,
    );
  };
  await page.addInitScript(markTaps);
  await page.evaluate(markTaps);
  await page.addLocatorHandler(
    addMenuOpen(page),
    async (backdrop) => {
      const byHand = await page.evaluate(() => window.addMenuByHand === true).catch(() => true);
      if (!byHand) await closeAddMenuSheet(backdrop);
    },
    // A menu opened by hand stays; the step goes on over it.
    { noWaitAfter: true },
  );
}

/**
 * Taps a control of the day that the add menu may cover: the menu can open by itself after the day shows.
 * One click: a click retried after a short time-out may have landed late, and the retry taps the next screen.
 */
export async function clickPastAddMenu(page: Page, target: Locator): Promise<void> {
  await guardAddMenu(page);
  await target.click();
}

/**
 * Opens the diary tab and waits for the day (`dayId`: the design's own day where it has no "day-page"),
 * closing the add menu where it opened by itself.
 */
export async function openDayTab(page: Page, dayId = 'day-page'): Promise<void> {
  const byId = (id: string) => page.getByTestId(id).filter({ visible: true });
  await byId('tab-Plan').click();
  await byId(dayId).waitFor();
  await closeAddMenu(page);
}

/**
 * Clicks an entry of the day's floating add menu. The menu may open by itself on the day's first showing,
 * so it is toggled only while it stands closed. A self-opening just before the toggle closes it again; the
 * entry then stays away far longer than a render takes, and the state is looked at afresh.
 */
export async function clickAddMenuEntry(page: Page, entryId: string): Promise<void> {
  const entry = page.getByTestId(entryId).filter({ visible: true });
  // The menu is the flow's now, however it opened.
  await page.evaluate(() => (window.addMenuByHand = true));
  for (let attempt = 0; attempt < 4 && !(await entry.isVisible()); attempt++) {
    if (!(await addMenuOpen(page).isVisible())) await addMenuToggle(page).click();
    await entry.waitFor({ timeout: RENDER_MS }).catch(() => undefined);
  }
  await entry.click();
}

/**
 * The answer to the next label photo the page sends to be read. Start it before the photo is chosen. It
 * has no time-out of its own: reading a photo is the backend's heaviest work and takes what a busy
 * machine needs; the test's own time limit catches a hang.
 */
export function labelRead(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().includes('getMealDetailsFromFoodLabel'), { timeout: 0 });
}

/**
 * The answer to the next food list the page asks for: the search for `term`, or with no term the list an
 * emptied search brings back. Start it before the text is given. Until it is answered the list of the text
 * before stands, and the load that replaces it takes the list away under a tap, which then meets no button.
 */
export function listAnswer(page: Page, term?: string): Promise<Response> {
  return page.waitForResponse((r) => {
    if (!r.url().includes('/gateway.php?')) return false;
    const q = new URL(r.url()).searchParams;
    const a = q.get('a') ?? '';
    if (a === 'favorites') return (q.get('search') ?? '') === (term ?? '');
    if (!['rezeptliste', 'eigene_list'].includes(a)) return false;
    return term === undefined ? !q.has('q') : q.get('q') === term;
  });
}

/** Reads until the value passes or the time is up, and gives the last value read. */
async function settled<T>(read: () => T | Promise<T>, ok: (v: T) => boolean, ms: number): Promise<T> {
  const end = Date.now() + ms;
  let v = await read();
  while (!ok(v) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 150));
    v = await read();
  }
  return v;
}

/**
 * Waits until `check` holds or a read's time is up, and fails nothing itself: the flow's own `expect`
 * after it says what was wrong. A poll bounded by a few seconds of its own passes on a quiet machine and
 * fails on a busy one.
 */
export async function whenHolds(check: () => boolean | Promise<boolean>, ms = READ_MS): Promise<void> {
  await settled(check, Boolean, ms);
}

/**
 * Reads until the value passes `ok`, a test or the value to equal (any truthy value when left out), or
 * the time is up; fails then, naming the last value read.
 */
export async function until<T>(read: () => T | Promise<T>, ok: ((v: T) => boolean) | T = Boolean, ms = READ_MS): Promise<T> {
  const passes = typeof ok === 'function' ? (ok as (v: T) => boolean) : (v: T) => v === ok;
  const v = await settled(read, passes, ms);
  if (!passes(v)) throw new Error(`no read passed within ${ms} ms; the last one gave ${inspect(v, { maxStringLength: 400 })}`);
  return v;
}

/**
 * Runs `check`, reads of the page and the `expect`s on them, again until it passes or the time is up,
 * when its last failure stands: an action's outcome is drawn a moment later, on a busy machine later still.
 */
export async function eventually(check: () => unknown, ms = READ_MS): Promise<void> {
  const attempt = async () => {
    try {
      await check();
      return { passed: true as const };
    } catch (error) {
      return { passed: false as const, error };
    }
  };
  const last = await settled(attempt, (a) => a.passed, ms);
  if (!last.passed) throw last.error;
}

/** Expects a field to hold `value`, read again until it does: a click that sets it re-renders it later. */
export function expectValue(field: Locator, value: string, ms = READ_MS): Promise<void> {
  return eventually(async () => expect(await field.inputValue()).toBe(value), ms);
}

/** A mouse drag to the left over a swipeable row, as a finger swipe; waits for its action strip. */
export async function dragRowOpen(page: Page, row: Locator): Promise<void> {
  // Mid-window, clear of an add button in the bottom corner.
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await row.boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 80, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 240, y, { steps: 6 });
  await page.mouse.up();
  await row.getByTestId('action-strip').waitFor();
}
