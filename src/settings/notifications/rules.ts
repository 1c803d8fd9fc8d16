// What a notification shows and does, worked out from the server's entry alone.
import { t } from '@/core/i18n';

/** One entry of the server's list. */
export interface NotificationEntry {
  id: number | string;
  title: string;
  msg: string;
  /** Unix seconds. */
  date: number;
  img: string;
  action?: string;
  read: unknown;
}

export interface NotisReply {
  notis: NotificationEntry[];
  unread: number;
}

const HOUR_MS = 3_600_000;

/** "3h", "yesterday" or dd.mm.yyyy: the age in whole hours, halves rounded up. */
export function ageText(date: number, now: number = Date.now()): string {
  const hours = Math.floor((now - date * 1000) / HOUR_MS + 0.5);
  if (hours < 25) return `${hours}${t('Notis.hours')}`;
  if (hours < 49) return t('Notis.yesterday');
  const d = new Date(date * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

const firstDigits = (text: string | undefined) => (text ? (/\d+/.exec(text)?.[0] ?? null) : null);

export interface AcceptIds {
  meals: string | 0;
  request: string | 0;
  recipe: string | 0;
}

/** The id an action code hands to its accept handler; every other handler gets 0. */
export function acceptIds(action: string | undefined): AcceptIds {
  const ids: AcceptIds = { meals: 0, request: 0, recipe: 0 };
  const id = firstDigits(action);
  if (!action || id === null) return ids;
  if (action.includes('req_appr')) ids.meals = id;
  else if (action.includes('approve')) ids.request = id;
  else if (action.includes('fr_recipe')) ids.recipe = id;
  return ids;
}

/** The tip an article opens with: the headline's number when it is above 1, else the whole headline. */
export function tipText(headline: string): string {
  const digits = firstDigits(headline);
  return digits !== null && Number(digits) > 1 ? digits : headline;
}

export type Effect =
  | { kind: 'open'; route: string; params?: Record<string, string> }
  | { kind: 'ask'; about: 'recipe' | 'meals' | 'friend' }
  | { kind: 'none' };

/** What a tap does after the read mark; a code naming an item without an id opens nothing. */
export function effectOf(action: string | undefined, headline: string): Effect {
  const code = action ?? '';
  const id = firstDigits(code);
  const withId = (route: string, params: (id: string) => Record<string, string>): Effect =>
    id === null ? { kind: 'none' } : { kind: 'open', route, params: params(id) };
  if (code.includes('abnehmplan')) return withId('GuideDetails', (i) => ({ id: i, tip: ` ${tipText(headline)}` }));
  if (code.includes('rezeptdetail')) return withId('RecipeDetails', (i) => ({ id: i }));
  if (code.includes('community')) return withId('CommunityPost', (i) => ({ postId: i }));
  if (code === 'ep' || code === 'water') return { kind: 'open', route: 'Plan' };
  if (code === 'chat') return { kind: 'open', route: 'Chat' };
  if (code === 'abzeichen') return { kind: 'open', route: 'ProfileMedals' };
  if (code.includes('fr_recipe')) return { kind: 'ask', about: 'recipe' };
  if (code.includes('req_appr')) return { kind: 'ask', about: 'meals' };
  if (code.includes('approve')) return { kind: 'ask', about: 'friend' };
  return { kind: 'none' };
}

export const MEDAL_NAMES = [
  'top-10-user',
  'x-kilo-weniger',
  'y-kilo-weniger',
  'z-kilo-weniger',
  'x-punkte-erhalten',
  'y-punkte-erhalten',
  'z-punkte-erhalten',
  'tag-abgeschlossen',
  'woche-abgeschlossen',
  'monat-abgeschlossen',
  'erste-mal-abgenommen',
  'abnehmkurs',
  '500-kalorien-an-einem-tag',
  '1000-kalorien-an-einem-tag',
  '1500-kalorien-an-einem-tag',
  '7000-kalorien-in-einer-woche',
  '10000-kalorien-in-einer-woche',
  '14000-kalorien-in-einer-woche',
] as const;

const MEDAL_KEYS = new Set(MEDAL_NAMES.map((name) => `./img/medaillen/${name}.png`));

export type Picture =
  | { kind: 'like' | 'community' | 'woman' | 'water' | 'meal' | 'none' }
  | { kind: 'medal'; key: string }
  | { kind: 'remote'; uri: string };

// Loopback may serve pictures over http (a local server); anywhere else only https.
const LOOPBACK = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?\//i;

/** A server picture the row may load: https, or http from this machine; else null. */
export function remotePicture(img: string): string | null {
  const uri = img.replace('_min', '');
  if (/[\s"'<>\\]/.test(uri)) return null;
  return /^https:\/\/[^/]+\//i.test(uri) || LOOPBACK.test(uri) ? uri : null;
}

/** The picture of an entry; the first rule that matches wins. */
export function pictureOf(entry: Pick<NotificationEntry, 'img' | 'action'>): Picture {
  const img = typeof entry.img === 'string' ? entry.img : '';
  if (img === './img/icons/like.png') return { kind: 'like' };
  if (MEDAL_KEYS.has(img)) return { kind: 'medal', key: img };
  if (img === './img/icons/community.png') return { kind: 'community' };
  if (img === 'w') return { kind: 'woman' };
  if (entry.action === 'water') return { kind: 'water' };
  if (entry.action === 'ep') return { kind: 'meal' };
  if (img === '') return { kind: 'none' };
  const uri = remotePicture(img);
  return uri ? { kind: 'remote', uri } : { kind: 'none' };
}

/** Whether a count reply asks for the list again: a number (or numeric text) other than the one held. */
export function countChanged(count: unknown, held: number): boolean {
  if (count === null || count === undefined) return false;
  if (typeof count !== 'number' && typeof count !== 'string') return false;
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof n === 'number' && Number.isFinite(n) && n !== held;
}

/** The headline above the list: none unread, or how many. */
export function headline(unread: number): string {
  return unread <= 0 ? t('Notis.headlineNotFound') : t('Notis.headline').replace('%COUNT%', String(unread));
}

/** Reads the list reply; null for anything that is not {notis: [...], unread}. */
export function readNotis(data: unknown): NotisReply | null {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (!Array.isArray(d.notis)) return null;
  const notis = d.notis.filter(
    (n): n is NotificationEntry =>
      n !== null &&
      typeof n === 'object' &&
      (typeof (n as NotificationEntry).id === 'number' || typeof (n as NotificationEntry).id === 'string'),
  );
  const unread = Number(d.unread);
  return {
    notis: notis.map((n) => ({
      ...n,
      title: typeof n.title === 'string' ? n.title : '',
      msg: typeof n.msg === 'string' ? n.msg : '',
      img: typeof n.img === 'string' ? n.img : '',
      action: typeof n.action === 'string' ? n.action : undefined,
      date: Number(n.date) || 0,
    })),
    unread: Number.isFinite(unread) ? unread : 0,
  };
}
