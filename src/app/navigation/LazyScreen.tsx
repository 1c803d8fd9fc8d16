import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { t } from '@/core/i18n';
import { whenPageIdleAfter } from '@/core/pageIdle';

import { themeColors } from './theme';

// Screens declare their own route and navigation prop types; the registry holds them all.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export interface LazyLoader {
  /** Starts (or joins) the chunk's load; a failed load is forgotten, so the next call tries again. */
  load(): Promise<AnyScreen>;
  /** The screen once its chunk has run, else undefined. */
  loaded(): AnyScreen | undefined;
}

export function lazyLoader(load: () => Promise<AnyScreen>): LazyLoader {
  let screen: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  return {
    load() {
      if (screen) return Promise.resolve(screen);
      pending ??= load().then(
        (s) => (screen = s),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => screen,
  };
}

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

/** Resolves once the first lazily loaded screen has been drawn: the page's first screen, as a rule. */
export function firstScreenShown(): Promise<void> {
  return shown;
}

// A start still waiting this long goes on anyway; on the web the page's rest is awaited at most this long.
const FIRST_SCREEN_WAIT_MS = 3000;
const PAGE_REST_MS = 2000;

/**
 * Runs `run` once the first screen has been drawn (or a start has waited 3 s for it) and the page rests:
 * for requests nobody waits for, which would otherwise share the line with that screen's own.
 */
export function afterFirstScreen(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS)));
  const cancel = whenPageIdleAfter(Promise.race([shown, waited]), run, PAGE_REST_MS);
  return () => {
    clearTimeout(timer);
    cancel();
  };
}

/** The route's screen once its chunk is there: a spinner while it loads, a retry in its place when it fails. */
export function lazyScreen(loader: LazyLoader): AnyScreen {
  function LazyScreen(props: object) {
    const [state, setState] = useState<{ screen?: AnyScreen; failed: boolean; attempt: number }>(() => ({
      screen: loader.loaded(),
      failed: false,
      attempt: 0,
    }));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let live = true;
      loader.load().then(
        // A transition: React draws the arrived screen in slices between which the browser stays free,
        // instead of one long task; the spinner stays until the screen is ready to show.
        (screen) => live && startTransition(() => setState((s) => ({ ...s, screen }))),
        () => live && setState((s) => ({ ...s, failed: true })),
      );
      return () => {
        live = false;
      };
    }, [state.screen, state.failed, state.attempt]);
    useEffect(() => {
      if (state.screen) markShown();
    }, [state.screen]);
    if (state.screen) {
      const Screen = state.screen;
      return <Screen {...props} />;
    }
    if (state.failed) {
      return (
        <View style={styles.fill} testID="screen-load-failed">
          <Text style={styles.title}>{t('ScreenLoad.failedTitle')}</Text>
          <Text style={styles.desc}>{t('ScreenLoad.failedDesc')}</Text>
          <View testID="screen-load-retry">
            <Button
              default
              title={t('ScreenLoad.retry')}
              onPress={() => setState((s) => ({ failed: false, attempt: s.attempt + 1 }))}
            />
          </View>
        </View>
      );
    }
    return (
      <View style={styles.fill} testID="screen-loading" accessibilityLabel={t('ScreenLoad.loading')}>
        <ActivityIndicator size="large" color={themeColors.buttons} />
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: themeColors.background },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: themeColors.text },
  desc: { fontSize: 15, textAlign: 'center', color: themeColors.backgroundText2 },
});
