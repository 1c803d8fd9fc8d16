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
