// Which source a stored link names, and the texts and energy methods that go with it.

export type PhoneKind = 'ios' | 'android' | null;
export type Source = 'apple' | 'google' | 'garmin' | 'huawei' | 'polar' | 'fitbit' | 'withings';
export type CloudService = 'fitbit' | 'huawei' | 'garmin' | 'polar' | 'withings';

const PHONE_VALUES = new Set(['', 'ios', 'android', 'hms']);

export const linkText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A cloud service is anything but nothing and the phone stores. */
export const isCloudLink = (healthActivated: unknown): boolean => !PHONE_VALUES.has(linkText(healthActivated));

/** The source whose texts show; the phone's stores follow the phone the app runs on, not the stored value. */
export function sourceOf(healthActivated: unknown, phone: PhoneKind): Source | null {
  const v = linkText(healthActivated);
  if (PHONE_VALUES.has(v)) {
    // Where the app runs without a phone store (the web) the stored value names it.
    const kind = phone ?? (v === 'ios' ? 'ios' : v === '' ? null : 'android');
    return kind === 'ios' ? 'apple' : kind === 'android' ? 'google' : null;
  }
  if (v.includes('garmin')) return 'garmin';
  if (v.includes('huawei')) return 'huawei';
  if (v.includes('polar')) return 'polar';
  if (v.includes('fitbit')) return 'fitbit';
  if (v.includes('withings')) return 'withings';
  return null;
}

const NAMES: Record<Source, string> = {
  apple: 'Apple',
  google: 'Google',
  garmin: 'Garmin',
  huawei: 'Huawei',
  polar: 'Polar',
  fitbit: 'Fitbit',
  withings: 'Withings',
};

export interface SourceTexts {
  headline: string;
  subtitle: string;
  status: string | null;
}

export function textsFor(healthActivated: unknown, phone: PhoneKind): SourceTexts {
  const linked = linkText(healthActivated) !== '';
  const source = sourceOf(healthActivated, phone);
  if (!linked || !source) return { headline: 'Profile.healthBigtitle', subtitle: 'Profile.healthSubtitle', status: null };
  const name = NAMES[source];
  return {
    headline: `Profile.healthBigtitle${name}`,
    subtitle: `Profile.healthSubtitle${name}`,
    status: `Profile.health${name}Activated`,
  };
}

export interface EnergyMethod {
  value: 1 | 2 | 3;
  title: string;
  desc: string;
}

const method = (value: 1 | 2 | 3, suffix = ''): EnergyMethod => ({
  value,
  title: `Profile.caloriesMethode${value}${suffix}`,
  desc: `Profile.caloriesMethode${value}${suffix}_desc`,
});

/** The counting methods a link offers: none for Huawei's phone store, two for Google Fit and Withings. */
export function energyMethods(link: { googleFit?: boolean; huaweiHealth?: boolean; withingsHealth?: boolean }): EnergyMethod[] {
  if (link.huaweiHealth) return [];
  if (link.withingsHealth) return [method(1), method(2)];
  if (link.googleFit) return [method(1, 'b'), method(2, 'b')];
  return [method(1), method(2), method(3)];
}
