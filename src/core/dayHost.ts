// The shown diary day, lent by each mounted day screen to code outside it (the app-link listener),
// so that a link opens its screen with the state of the day on show when it arrives.

export interface DayHost {
  day: number;
  loadDay: unknown;
  setLastTimestamp: unknown;
  abnahmeToday: unknown;
  abnahmeToday_kcal: unknown;
  isFocused(): boolean;
  navigate(route: string, params?: object): void;
}

const lenders: Array<() => DayHost> = [];

/** Registers a day screen; the getter is read when a link arrives. The returned call takes it back. */
export function lendDayHost(get: () => DayHost): () => void {
  lenders.push(get);
  return () => {
    const at = lenders.indexOf(get);
    if (at >= 0) lenders.splice(at, 1);
  };
}

/** The focused day screen, else the newest mounted one, else none. */
export function currentDayHost(): DayHost | null {
  const hosts = lenders.map((get) => get());
  return hosts.find((h) => h.isFocused()) ?? hosts[hosts.length - 1] ?? null;
}
