// The earlier designs' list request: one gateway request per menu state, list filter, term and page.
import { sendError } from '@/core/errors/user';
import { httpGet, pathUrl, timeZone, type QueryParams } from '@/core/request';
import type { NumLike, SearchItem } from '@/domain/units';

export type TopMenu = 'all' | 'favorites' | 'top20' | 'restaurants';
/** "all" while the later designs show the restaurants. */
export type BottomMenu = 'food' | 'recipes' | 'ownrecipes' | 'userrecipes' | 'all';

/** What a request reads of the screen at the moment of the call. */
export interface RequestState {
  topMenu: TopMenu;
  bottomMenu: BottomMenu;
  lmlist: number | false;
  recipelist: number | false;
  search4: string;
  mz: NumLike;
}

export interface GatewaySession {
  token: string;
  lng: string;
}

export const GATEWAY_VERSION = '2.27.3';

const given = (term: string | false) => term !== '' && term !== false;

/** The parameters every request ends with. */
export function sessionParams(session: GatewaySession, now: number): QueryParams {
  return [
    ['i18n_lang', session.lng],
    ['lng', session.lng],
    ['sid', session.token],
    ['x', now],
    ['defaultTmzn', timeZone.defaultTmzn],
  ];
}

/** The query of one request, parameters in the gateway's order. */
export function gatewayQuery(
  s: RequestState,
  page: number,
  term: string | false,
  session: GatewaySession,
  now: number,
): QueryParams {
  const tail = sessionParams(session, now);
  if (s.topMenu === 'restaurants') {
    return [
      ['v', GATEWAY_VERSION],
      ['a', 'getRestaurants'],
      ['restaurantId', term === false ? '' : term],
      ...(s.search4 !== '' ? ([['search', s.search4]] as QueryParams) : []),
      ['page', page],
      ...tail,
    ];
  }
  const a = s.bottomMenu === 'ownrecipes' && s.topMenu === 'all' ? 'eigene_list' : 'rezeptliste';
  const hasTerm = given(term);
  const top20 = s.topMenu === 'top20';
  const favs = s.topMenu === 'favorites';
  const listOn = s.lmlist !== false && s.lmlist !== 0;
  const searching = hasTerm && !top20 && !listOn;
  const out: Array<readonly [string, string | number]> = [
    ['v', GATEWAY_VERSION],
    ['a', a],
  ];
  if (favs && !hasTerm && s.bottomMenu === 'recipes') out.push(['rlist', '']);
  if (searching) out.push(['a2', 'srch']);
  else if (!hasTerm && favs) out.push(['a2', 'favoriten']);
  if (searching && favs) out.push(['favoriten', '1']);
  if (searching) out.push(['q', String(term).trimEnd()]);
  if (page > 0) out.push(['p', page]);
  if (searching && favs) out.push(['all', '1']);
  else if (s.bottomMenu === 'userrecipes' && s.topMenu === 'all') out.push(['user', '1']);
  if (top20) out.push(['top20', '1']);
  const foodSide = s.bottomMenu === 'food' || top20;
  if (foodSide && !(favs && !hasTerm)) out.push(['lm', '1']);
  else if (favs && !hasTerm && s.bottomMenu === 'userrecipes') out.push(['lm', '1']);
  else if (favs && !hasTerm && s.bottomMenu === 'ownrecipes') out.push(['lm', '2']);
  if (foodSide && listOn) out.push(['lmlist', s.lmlist as number]);
  if (s.bottomMenu === 'recipes' && !top20 && s.recipelist !== false && s.recipelist !== 0 && !hasTerm)
    out.push(['rlist', s.recipelist]);
  if (a === 'rezeptliste') out.push(['ep', 'true']);
  return [...out, ['mz', s.mz ?? ''], ...tail];
}

export interface SearchReply {
  docs?: unknown;
  numFound?: unknown;
}

/** The reply's object; null (reported) when the body is no JSON. A failing status is read all the same. */
export function readGatewayReply(text: string, token: string): SearchReply | null {
  try {
    const data = JSON.parse(text) as unknown;
    return typeof data === 'object' && data !== null ? data : {};
  } catch {
    sendError(token, 'foodAdd-responseData', text).catch(() => undefined);
    return null;
  }
}

/** One request. A transport failure rejects; the caller decides what stays on screen. */
export async function getData(
  s: RequestState,
  page: number,
  term: string | false,
  session: GatewaySession,
  now = Date.now(),
): Promise<SearchReply | null> {
  return getQuery(gatewayQuery(s, page, term, session, now), session.token);
}

/** One request of a query already made. */
export async function getQuery(query: QueryParams, token: string): Promise<SearchReply | null> {
  const reply = await httpGet(pathUrl('gateway', query));
  return readGatewayReply(reply.text, token);
}

/** The hits of a reply as rows read them; a reply without a list has none. */
export function replyDocs(reply: SearchReply | null): SearchItem[] | null {
  if (!reply || !Array.isArray(reply.docs)) return null;
  return reply.docs.filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null).map(fromSearchDoc);
}

/** The count as it came; a reply without one leaves it unset. */
export function replyCount(reply: SearchReply | null): number | string | null {
  const n = reply?.numFound;
  return typeof n === 'number' || typeof n === 'string' ? n : null;
}

type Values = { kcal?: NumLike; carbs?: NumLike; fiber?: NumLike; protein?: NumLike; fett?: NumLike };

function values(v: unknown): Values {
  return typeof v === 'object' && v !== null ? v : {};
}

const code = (v: unknown): NumLike => (typeof v === 'number' || typeof v === 'string' ? v : null);
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One gateway hit as the shared item that units, scores and add payloads read; the record rides along. */
export function fromSearchDoc(doc: Record<string, unknown>): SearchItem {
  const id = str(doc.id);
  const type = str(doc.type);
  const member = type === 'r' && id.includes('re');
  const kind = type === '1' ? 'ownRecipe' : member ? 'userRecipe' : type === 'r' ? 'recipe' : 'food';
  // Foods carry values per 100 g, catalogue recipes per portion; own and members' recipes those of the whole.
  const v = kind === 'food' ? values(doc.werte100) : kind === 'recipe' ? values(doc.werte) : values(doc.werte2 ?? doc.werte);
  const like = str(doc.like);
  return {
    id: member ? id.replace('re', '') : code(doc.id),
    type: kind,
    title: str(doc.title),
    img_url: str(doc.img_url),
    kcal: v.kcal,
    carbs: v.carbs,
    fiber: v.fiber,
    protein: v.protein,
    fat: v.fett,
    einheit: code(doc.einheit),
    einstueck_gramm: code(doc.einstueck_gramm),
    eintl_gramm: code(doc.eintl_gramm),
    einel_gramm: code(doc.einel_gramm),
    eineprise_gramm: code(doc.eineprise_gramm),
    eincupus_gramm: code(doc.eincup_gramm),
    stueck_bez: str(doc.stueckname),
    top_amount: code(doc.top_amount),
    top_amount2: code(doc.top_amount2),
    top_amount3: code(doc.top_amount3),
    gewicht: code(doc.gewicht),
    gewicht2: code(doc.gewicht2),
    portionen: code(doc.portionen),
    angabe_100g_portion: code(doc.angabe_100g_portion),
    haslm: code(doc.haslm),
    last_unit: code(doc.last_unit),
    last_amount: code(doc.last_amount),
    like: like !== '' && like !== '0',
    doc,
  };
}
