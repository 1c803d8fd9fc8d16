// Rewarded ads. No ad network is linked into this app, so the service never has an ad: `available`
// stays false, `showAd` shows nothing and never calls back, and no reward can be claimed for it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The four ad units of the build: by platform, and members above this id get the second unit. */
export const AD_UNITS = {
  ios: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS as string | undefined),
  iosNewer: setting(process.env.EXPO_PUBLIC_AD_UNIT_IOS_NEWER as string | undefined),
  other: setting(process.env.EXPO_PUBLIC_AD_UNIT_OTHER as string | undefined),
  otherNewer: setting(process.env.EXPO_PUBLIC_AD_UNIT_OTHER_NEWER as string | undefined),
};
export const NEWER_MEMBERS_FROM = 1010000;

export function adUnitFor(platform: string, userId: unknown, units = AD_UNITS): string {
  const newer = Number(userId) > NEWER_MEMBERS_FROM;
  if (platform === 'ios') return newer ? units.iosNewer : units.ios;
  return newer ? units.otherNewer : units.other;
}

/** What the hook needs of an ad service: load, show, and state changes. */
export interface RewardedAdService {
  load(unit: string): void;
  show(): void;
  /** Reports `loaded`, `earned` and `closed`; returns the unsubscribe. */
  subscribe(listener: (state: { loaded: boolean; earned: boolean; closed: boolean }) => void): () => void;
}

/** The service where none can be reached: it never loads, so it never shows. */
export const noAdNetwork: RewardedAdService = {
  load: () => undefined,
  show: () => undefined,
  subscribe: () => () => undefined,
};

export interface RewardedAd {
  showAd(onClosed: () => void): void;
  loadAd(): void;
  available: boolean;
}

export function useRewardedAd2(
  userId: unknown,
  platform: string = Platform.OS,
  service: RewardedAdService = noAdNetwork,
): RewardedAd {
  const unit = adUnitFor(platform, userId);
  const [state, setState] = useState({ loaded: false, earned: false, closed: false });
  const pending = useRef<() => void>(() => undefined);
  const loadAd = useCallback(() => service.load(unit), [service, unit]);

  useEffect(() => service.subscribe(setState), [service]);
  useEffect(() => {
    if (!state.loaded && !state.earned) loadAd();
  }, [state.loaded, state.earned, loadAd]);
  useEffect(() => {
    if (!state.closed) return;
    pending.current();
    loadAd();
  }, [state.closed, loadAd]);

  const showAd = useCallback(
    (onClosed: () => void) => {
      pending.current = onClosed;
      if (state.loaded) service.show();
      else loadAd();
    },
    [state.loaded, service, loadAd],
  );
  return { showAd, loadAd, available: state.loaded };
}
