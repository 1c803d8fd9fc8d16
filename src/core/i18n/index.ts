import i18n, { type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguage } from '@/platform/locale';
import { storage } from '@/platform/storage';

import { SESSION_KEY } from '../session';

import { DEFAULT_TABLES, LATER_TABLES, SCREEN_TABLES, type LaterTable } from './areas.generated';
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

const LOAD_TRIES = 3;
// `${language}:${table}` → its load; a failed load is tried again, then forgotten for the next call
const loads = new Map<string, Promise<void>>();
// the tables asked for so far, which a switch of language loads in the new one
const asked = new Set<LaterTable>();
const languages = new Set<Language>();

function loadOne(lang: Language, table: LaterTable): Promise<void> {
  const load = loadTable[lang][table];
  if (!load) return Promise.resolve();
  const id = `${lang}:${table}`;
  let pending = loads.get(id);
  if (!pending) {
    const attempt = async (n: number): Promise<Record<string, unknown>> => {
      try {
        return await load();
      } catch (e) {
        if (n >= LOAD_TRIES) throw e;
        await new Promise((r) => setTimeout(r, 300 * n));
        return attempt(n + 1);
      }
    };
    pending = attempt(1).then(
      (texts) => {
        // an area's keys join the namespaces the start-up texts began; keys already there stay
        i18n.addResourceBundle(lang, 'translation', texts, true, false);
      },
      (e: unknown) => {
        loads.delete(id);
        throw e;
      },
    );
    loads.set(id, pending);
  }
  return pending;
}

/** Loads the given area tables in the languages shown so far (the user's, and English once switched to). */
export async function loadTexts(tables: readonly LaterTable[]): Promise<void> {
  for (const table of tables) asked.add(table);
  // the user's language is known once the start-up texts are
  await ready;
  await Promise.all([...languages].flatMap((lang) => tables.map((table) => loadOne(lang, table))));
}

/** Loads the texts a lazily loaded screen, tree or slot shows, named by its export. */
export function screenTexts(name: string): Promise<void> {
  return loadTexts(SCREEN_TABLES[name] ?? DEFAULT_TABLES);
}

/** Loads every area's texts, for the gallery that draws pieces of them all. */
export function allTexts(): Promise<void> {
  return loadTexts(LATER_TABLES);
}

/** Switches the interface language once the texts shown so far are there in it, so no text is ever blank or a key. */
export async function changeLanguage(lng: string): Promise<void> {
  languages.add(tableLanguage(lng));
  languages.add('en');
  await loadTexts([...asked]);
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

// The start-up texts are there in both languages; every other table is loaded with the screens that show it.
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
  .then(() => {
    languages.add(tableLanguage(i18n.language));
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
