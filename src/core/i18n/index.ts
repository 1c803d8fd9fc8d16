import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from '@/platform/locale';
import { storage } from '@/platform/storage';

import { SESSION_KEY } from '../session';

import { de, en } from './tables.generated';

export { SESSION_KEY };

/** The stored session record's interface language, when the record is JSON and names one. */
export function storedLanguage(raw: string | null): string | null {
  if (!raw || !raw.includes('{')) return null;
  try {
    const lng: unknown = (JSON.parse(raw) as { deviceLng?: unknown })?.deviceLng;
    return typeof lng === 'string' && lng !== '' ? lng : null;
  } catch {
    return null;
  }
}

export async function detectLanguage(): Promise<string> {
  let raw: string | null = null;
  try {
    raw = await storage.getItem(SESSION_KEY);
  } catch {
    raw = null;
  }
  return storedLanguage(raw) ?? deviceLanguage();
}

const detector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  init: () => undefined,
  detect: (callback: (lng: string) => void) => {
    void detectLanguage().then(callback);
  },
  // The session record is the only stored source of the language.
  cacheUserLanguage: () => undefined,
};

export const ready = i18n
  .use(detector)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: en }, de: { translation: de } },
    fallbackLng: 'en',
    compatibilityJSON: 'v3',
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
    returnNull: false,
    returnEmptyString: false,
    react: { useSuspense: false },
  });

/** Never fails: a key that no table holds comes back as itself. */
export function t(key: string): string {
  const text = i18n.t(key);
  return typeof text === 'string' ? text : key;
}

/** Replaces a %TOKEN% placeholder: the first occurrence, or every one with `all`. */
export function fill(text: string, token: string, value: string | number, all = false): string {
  const mark = `%${token}%`;
  return all ? text.split(mark).join(String(value)) : text.replace(mark, () => String(value));
}

/** Fills a count into its text, using the singular form (the key with "One") for exactly one. */
export function fillCount(key: string, token: string, count: number | string): string {
  const one = `${key}One`;
  return fill(t(Number(count) === 1 && i18n.exists(one) ? one : key), token, count);
}

export { useTranslation } from 'react-i18next';
export { i18n };
