import { getCalendars, getLocales } from 'expo-localization';
import { Platform } from 'react-native';

/** Two-letter code of the device's first preferred language ("de" on a German-Austrian phone). */
export function deviceLanguage(): string {
  try {
    const first = getLocales()[0];
    const code = first?.languageCode ?? first?.languageTag?.slice(0, 2);
    return (code ?? 'en').toLowerCase();
  } catch {
    return 'en';
  }
}

/** The device's first locale tag as reported ("de-AT", "en-US"); the runtime's default locale when there is none. */
export function deviceLocaleTag(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    if (tag) return tag;
  } catch {
    // fall through to Intl
  }
  return Intl.NumberFormat().resolvedOptions().locale ?? 'en';
}

/**
 * The tag numbers are formatted by. iOS keeps the Region setting apart from the language (English
 * texts with German numbers), so there it is the language with that region; elsewhere the first locale.
 */
export function numberLocaleTag(os: string = Platform.OS): string {
  if (os === 'ios') {
    try {
      const first = getLocales()[0];
      if (first?.languageCode && first.regionCode) return `${first.languageCode}-${first.regionCode}`;
    } catch {
      // fall through to the first locale
    }
  }
  return deviceLocaleTag();
}

/** The device's time zone name, when it reports one. */
export function deviceTimeZone(): string | undefined {
  try {
    return getCalendars()[0]?.timeZone ?? undefined;
  } catch {
    return undefined;
  }
}
