import { getLocales } from 'expo-localization';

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
