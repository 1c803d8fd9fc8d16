// The day screen's features grid, its tiles' taps and long presses, the `startFeature` route
// parameter and closing or reopening the day.
import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { NavigationLike } from '@/kit/dayAlerts';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import { closeDay, openDay, sendFood } from '@/store/plan';
import type { Num } from '@/store/records';

import type { DayRecord, UserRecord } from '../day/records';
import type { DayModalsState as DayModals } from '../options';

import { HIDDEN_TILE_KEYS, NONE_HIDDEN, readHiddenTiles, type HiddenTiles, type HideableTile } from './hiddenTiles';
import { pointsOrFunction, startFeatureOf } from './pointsOrFunction';
import { featureTiles, type Tile } from './tiles';

export interface DayFeaturesInput {
  navigation: NavigationLike & { dispatch?: (action: ReturnType<typeof CommonActions.setParams>) => void };
  /**
   * The raw route parameter; startFeatureOf turns anything that is not a known name into null.
   */
  startFeature: unknown;
  day: number;
  dayRecord: DayRecord;
  user: UserRecord & { notesHide?: unknown };
  modals: Pick<DayModals, 'pointsOrFunction' | 'setShowMultiAdd' | 'copyDay'>;
  /** The day's fasting start modal (it checks the day and a running fast itself) and steps modal. */
  fasting: { openFasting: () => void; setShowSteps: (show: boolean) => void; setShowNotesArea: (show: boolean) => void };
  loadDay: (reason?: string) => Promise<void>;
  setLastTimestamp: (time: Date) => void;
}

/**
 * Tiles are derived from the hidden flags and the day, and a tap comes back through onTile.
 * Feature taps, the options sheet and the route parameter meet in runFeature, so the fasting
 * checks are the same for each. The callbacks read changing values from the `latest` ref, which
 * keeps their identity steady between renders.
 */
export function useDayFeatures({
  navigation,
  startFeature,
  day,
  dayRecord,
  user,
  modals,
  fasting,
  loadDay,
  setLastTimestamp,
}: DayFeaturesInput) {
  const dispatch = useAppDispatch();
  const [showSpecialFeatures, setShowSpecialFeatures] = useState(false);
  // Starts with nothing hidden; the device's flags are first read when the grid is toggled.
  const [hidden, setHidden] = useState<HiddenTiles>(NONE_HIDDEN);
  const [closing, setClosing] = useState(false);
  // The barcode modal a start feature opens, by the name food entry opens it with.
  const [pending, setPending] = useState<string | null>(null);
  // Guards state changes that follow an await, since the screen may be left in the meantime. The
  // effect sets it to true again because React may run a cleanup and then the effect once more on
  // the same component.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const latest = useRef({
    day,
    countdown: dayRecord.countdown,
    token: typeof user.token === 'string' ? user.token : '',
    modals,
    fasting,
  });
  // Rewritten on every render, so a callback created earlier still acts on the day, countdown and
  // token now shown. A token that is not a string becomes '', which the senders treat as no
  // session.
  latest.current = {
    day,
    countdown: dayRecord.countdown,
    token: typeof user.token === 'string' ? user.token : '',
    modals,
    fasting,
  };

  // The grid opens without waiting for the storage read, and the tiles update when it ends. The
  // read runs on closing too.
  const toggleGrid = useCallback(() => {
    void readHiddenTiles(storage).then((read) => {
      if (alive.current) setHidden(read);
    });
    setShowSpecialFeatures((open) => !open);
  }, []);

  const runFeature = useCallback(
    (name: string) => {
      // Read when the feature is asked for, not when the callback was made. On day 0 with
      // countdown 1766749200 and a clock at 1766745600, 3600 seconds are left, so the notice
      // appears instead of the fasting modal.
      const { day: shown, countdown, modals: m, fasting: f } = latest.current;
      pointsOrFunction(
        name,
        { day: shown, countdown, nowMs: Date.now() },
        {
          // This is the day modals' own function of the same name, not the imported one that is
          // being called here.
          byImage: () => m.pointsOrFunction('byImage'),
          byDescription: () => m.pointsOrFunction('byDescription'),
          quickAdd: () => m.pointsOrFunction('quickAdd'),
          multiAdd: () => m.setShowMultiAdd(true),
          fasting: () => f.openFasting(),
          navigate: (route) => navigation.navigate(route),
          notice: (key) => showAlert(t(key), undefined, [{ text: t('okay') }]),
          // Called after whichever branch ran, so a feature tile closes the grid even when it only
          // led to a notice.
          closeGrid: () => setShowSpecialFeatures(false),
        },
      );
    },
    [navigation],
  );

  // Each new value opens its feature once; it is then taken off the route, so the same shortcut works again.
  useEffect(() => {
    const start = startFeatureOf(startFeature);
    // Clearing the parameter below runs this effect again with undefined, and that second run ends
    // here.
    if (!start) return;
    if ('modal' in start) {
      // Nothing opens at this point: the name waits in `pending` until the caller acts on it and
      // calls closePending.
      if (start.modal === 'barcode') setPending('BarcodeModal');
      else latest.current.fasting.setShowSteps(true);
    } else runFeature(start.feature);
    // `dispatch` is optional on the navigation object; without it the feature still opens but the
    // parameter stays on the route.
    navigation.dispatch?.(CommonActions.setParams({ startFeature: undefined }));
  }, [startFeature, runFeature, navigation]);

  // Only the confirm button changes anything; cancelling or dismissing the alert leaves both
  // storage and tiles as they were.
  const hideTile = useCallback((type: HideableTile) => {
    showAlert(
      t('Plan.hideSpecialFeatureAlertTitle'),
      t('Plan.hideSpecialFeatureAlertDesc'),
      [
        {
          text: t('Plan.hideSpecialFeatureAlertCTA'),
          onPress: () => {
            storage.setItem(HIDDEN_TILE_KEYS[type], '1').catch(() => undefined);
            // Builds on the flags of that moment, so a storage read that finished while the alert
            // was open is kept.
            setHidden((now) => ({ ...now, [type]: true }));
          },
        },
        { text: t('cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );
  }, []);

  // Closes or reopens the day in the store first and reloads it after, so the reload sees the
  // changed state. If the first step throws, the reload is skipped, but `closing` is still
  // released.
  const changeDayState = useCallback(
    async (close: boolean) => {
      // Taken once before the awaits, so moving to another day meanwhile does not change which day
      // is sent.
      const { token, day: shown } = latest.current;
      // Without a session nothing is sent and `closing` never turns on.
      if (!token) return;
      setClosing(true);
      try {
        await dispatch(close ? closeDay(token, shown) : openDay(token, shown));
        await loadDay(close ? 'closeDay' : 'openDay');
      } finally {
        // The wait may outlast the screen; after an unmount neither the flag nor the timestamp is
        // touched.
        if (alive.current) {
          setClosing(false);
          setLastTimestamp(new Date());
        }
      }
    },
    [dispatch, loadDay, setLastTimestamp],
  );
  const sendCloseDay = useCallback(() => void changeDayState(true), [changeDayState]);
  const sendOpenDay = useCallback(() => void changeDayState(false), [changeDayState]);

  // Features close the grid through runFeature; sendDay, note and plain routes close it here.
  // Copying, opening and closing the day leave it open.
  const onTile = useCallback(
    (tile: Tile) => {
      const a = tile.action;
      const close = () => setShowSpecialFeatures(false);
      switch (a.kind) {
        case 'feature':
          runFeature(a.name);
          return;
        case 'copyDay':
          void latest.current.modals.copyDay();
          return;
        case 'openDay':
          sendOpenDay();
          return;
        case 'closeDay':
          sendCloseDay();
          return;
        case 'sendDay': {
          const { token, day: shown } = latest.current;
          // Sends the day on screen at the time of the tap. Without a token nothing goes out, yet
          // the grid closes all the same.
          if (token) void dispatch(sendFood(token, a.friendId as Num, shown, -1));
          close();
          return;
        }
        case 'note':
          latest.current.fasting.setShowNotesArea(true);
          close();
          return;
        case 'route':
          // The day routes get the callbacks themselves, so the opened screen can have this one
          // reload its day and reset its timestamp.
          navigation.navigate(a.route, a.dayParams ? { loadDay, setLastTimestamp, day: latest.current.day } : a.params);
          if (!a.keepOpen) close();
      }
    },
    [runFeature, sendOpenDay, sendCloseDay, dispatch, navigation, loadDay, setLastTimestamp],
  );

  // Depends on single fields rather than the whole records, so a reloaded day with the same values
  // does not rebuild the tiles.
  const tiles = useMemo(
    () =>
      featureTiles({
        hidden,
        closed: dayRecord.abgeschlossen,
        friends: dayRecord.friends,
        notesHide: user.notesHide,
        allDayHide: user.allDayHide,
      }),
    [hidden, dayRecord.abgeschlossen, dayRecord.friends, user.notesHide, user.allDayHide],
  );

  return {
    showSpecialFeatures,
    toggleGrid,
    tiles,
    onTile,
    onLongPress: (tile: Tile) => {
      // A tile without a flag, such as byImage, ignores the long press.
      if (tile.hideAs) hideTile(tile.hideAs);
    },
    pointsOrFunction: runFeature,
    closing,
    sendCloseDay,
    sendOpenDay,
    pending,
    closePending: () => setPending(null),
  };
}

export type DayFeatures = ReturnType<typeof useDayFeatures>;
