// The browser names its languages and zone itself; the device layer's locale report formats sample
// numbers in every tag, which costs the start-up a long task before the first screen.

/** The browser's preferred locale tags, most wanted first. */
function tags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [];
}

/** Two-letter code of the browser's first preferred language. */
export function deviceLanguage(): string {
  const first = tags()[0];
  return first ? first.split('-')[0].toLowerCase() : 'en';
}

/** The browser's first locale tag ("de-AT"); the runtime's default locale when there is none. */
export function deviceLocaleTag(): string {
  return tags()[0] ?? Intl.NumberFormat().resolvedOptions().locale ?? 'en';
}

/** Browsers keep no region apart from the language: numbers follow the first locale, whatever the system. */
export function numberLocaleTag(_os?: string): string {
  return deviceLocaleTag();
}

/** The zone the browser reports, when it names one. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}
