import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from '@/platform/locale';
import { storage } from '@/platform/storage';

import { SESSION_KEY } from '../session';

import { bundledTables, LANGUAGES, loadTable, type Language } from './tables.generated';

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

/** The table a language reads: its own, or the fallback English one. */
export function tableLanguage(lng: string): Language {
  return (LANGUAGES as readonly string[]).includes(lng) ? (lng as Language) : 'en';
}

const tables = new Map<Language, Promise<void>>(
  Object.keys(bundledTables).map((lang): [Language, Promise<void>] => [lang as Language, Promise.resolve()]),
);
const LOAD_TRIES = 3;

/** Loads a language's table once (a failed load is tried again, then forgotten for the next call). */
export function loadLanguage(lng: string): Promise<void> {
  const lang = tableLanguage(lng);
  let pending = tables.get(lang);
  if (!pending) {
    const attempt = async (n: number): Promise<Record<string, unknown>> => {
      try {
        return await loadTable[lang]();
      } catch (e) {
        if (n >= LOAD_TRIES) throw e;
        await new Promise((r) => setTimeout(r, 300 * n));
        return attempt(n + 1);
      }
    };
    pending = attempt(1).then(
      (table) => {
        // keys added before the table came stay as they are
        i18n.addResourceBundle(lang, 'translation', table, true, false);
      },
      (e: unknown) => {
        tables.delete(lang);
        throw e;
      },
    );
    tables.set(lang, pending);
  }
  return pending;
}

/** Switches the interface language once its table is there, so no text is ever blank or a key. */
export async function changeLanguage(lng: string): Promise<void> {
  await Promise.all([loadLanguage(lng), loadLanguage('en')]);
  await i18n.changeLanguage(lng);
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

// On the web only the user's language is loaded at start; the other table comes when the language changes.
export const ready: Promise<unknown> = i18n
  .use(detector)
  .use(initReactI18next)
  .init({
    resources: Object.fromEntries(Object.entries(bundledTables).map(([lang, table]) => [lang, { translation: table }])),
    partialBundledLanguages: true,
    fallbackLng: 'en',
    // Plural forms are the key with "_one", "_other"… by the language's rules; the bare key serves the rest.
    compatibilityJSON: 'v4',
    keySeparator: '.',
    nsSeparator: false,
    interpolation: { escapeValue: false, prefix: '\u0000{{', suffix: '}}\u0000' },
    returnNull: false,
    returnEmptyString: false,
    react: { useSuspense: false },
  })
  // Without its texts the app can only show keys; it still starts rather than wait on a blank page.
  .then(() => loadLanguage(i18n.language).catch(() => undefined));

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

/** The text of a key in the plural form the language gives `count`: the key with "_one", "_other"…, else the bare key. */
export function plural(key: string, count: number | string): string {
  const n = Number(count);
  const text = i18n.t(key, { count: Number.isFinite(n) ? n : 0 });
  return typeof text === 'string' ? text : key;
}

/** A thing and what to do with it, in the language's word order ("Frühstück hinzufügen", "Add breakfast"). */
export function inLanguageOrder<T>(thing: T, action: T): [T, T] {
  const order = t('actionOrder');
  return order.indexOf('%ACTION%') < order.indexOf('%THING%') ? [action, thing] : [thing, action];
}

/** Fills a count into the plural form of its text. */
export function fillCount(key: string, token: string, count: number | string): string {
  return fill(plural(key, count), token, count);
}

export { useTranslation } from 'react-i18next';
export { i18n };
