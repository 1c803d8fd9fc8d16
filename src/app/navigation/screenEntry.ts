import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { screenTexts } from '@/core/i18n';
import { afterPageLoad } from '@/core/pageIdle';

import { InterimScreen } from '../InterimScreen';

import { fetchChunk } from './chunkFetch';
import { lazyLoader, lazyScreen } from './LazyScreen';

/** Header options a screen's module exports beside it: an object, or one made from the route. */
export type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { navigation: unknown; route: RouteProp<ParamListBase> }) => NativeStackNavigationOptions);

export interface ScreenEntry {
  // Screens declare their own route and navigation prop types; the registry holds them all.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  screenOptions?: ScreenOptions;
  interim?: true;
  /** Loads and runs a lazy screen's chunk ahead of its first visit; a failure is left to the visit's retry. */
  preload?: () => Promise<unknown>;
  /** Downloads a lazy screen's chunk without running it, so the first visit does not wait on the network. */
  download?: () => Promise<void>;
}

/** A built screen that is part of the start-up chunk (the shell, start-up and sign-in only). */
export function screen(component: ScreenEntry['component'], screenOptions?: ScreenOptions): ScreenEntry {
  return { component, screenOptions };
}

/** A chunk once the texts of the part it holds (a screen, tree or slot, by its export name) are there too. */
export function withTexts<M>(name: string, chunk: Promise<M>): Promise<M> {
  return Promise.all([chunk, screenTexts(name)]).then(([m]) => m);
}

/**
 * A built screen in its own chunk, loaded when its route is first opened:
 * `lazy(() => import('@/diary'), 'PlanScreen')`. The import must stay written out in the call, so
 * that the bundler sees it and splits there. Header options are given here, since the navigator
 * needs them before the chunk is loaded.
 */
export function lazy<M>(load: () => Promise<M>, name: keyof M & string, screenOptions?: ScreenOptions): ScreenEntry {
  // Its texts come beside its chunk: the screen shows once both are there, never a key.
  const loader = lazyLoader(() => withTexts(name, load()).then((m) => m[name] as ScreenEntry['component']));
  return {
    component: lazyScreen(loader),
    screenOptions,
    preload: () => loader.load(),
    // The texts are a small table: they load with the download, so the visit waits for neither.
    download: () => (loader.loaded() ? Promise.resolve() : withTexts(name, fetchChunk(load)).then(() => undefined)),
  };
}

/** A route whose screen is not built yet. */
export const interim: ScreenEntry = { component: InterimScreen, interim: true };

/**
 * Loads the given screens' chunks one after another while the app is idle, from the page's load event and
 * `after` on; cancelled by the returned call. `download` only fetches them: nothing of theirs runs before
 * they are shown.
 */
export function prefetchWhenIdle(
  entries: readonly ScreenEntry[],
  how: 'run' | 'download' = 'run',
  after: Promise<unknown> = Promise.resolve(),
): () => void {
  return whenIdle(
    entries.map((e) => (how === 'run' ? e.preload : e.download)).filter((f) => f !== undefined),
    after,
  );
}

/** Runs the steps one after another while the app is idle, from the page's load event and `after` on. */
export function whenIdle(steps: readonly (() => Promise<unknown>)[], after: Promise<unknown> = Promise.resolve()): () => void {
  const queue = [...steps];
  let stopped = false;
  let handle: ReturnType<typeof setTimeout> | undefined;
  const idle = (run: () => void) => {
    const ric = (globalThis as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number })
      .requestIdleCallback;
    if (ric) ric(run, { timeout: 3000 });
    else handle = setTimeout(run, 200);
  };
  const next = () => {
    if (stopped) return;
    const step = queue.shift();
    if (!step) return;
    void step()
      .catch(() => undefined)
      .then(() => idle(next));
  };
  // On the web the queue waits for the page's load event: fetched earlier, the next screens' chunks share
  // the line with the chunk and pictures of the screen being opened and hold back its first paint.
  const cancelLoad = afterPageLoad(() => void after.then(() => !stopped && idle(next)));
  return () => {
    stopped = true;
    cancelLoad();
    if (handle) clearTimeout(handle);
  };
}
