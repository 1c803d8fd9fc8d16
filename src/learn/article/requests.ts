// The article request. A non-success status is recorded and the body read all the same; a failed
// request or a body that is no JSON gives nothing, and the page stays in its loading view.
import { APP_VERSION, pathUrl, recordThenRead, stamp } from '@/core/request';

/** The reply as the page reads it; every member may be missing. */
export interface ArticleContent {
  content?: unknown;
  disclaimer?: unknown;
}

export async function getArticle(who: { token: string; lng: string }, article: string | number): Promise<ArticleContent | null> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['sid', who.token],
    ['i18n_lang', who.lng],
    ['a', 'cms_detail'],
    ['aid', article],
    ['lng', who.lng],
    ['x', stamp('ms')],
  ]);
  try {
    const { data } = await recordThenRead<ArticleContent>({ url });
    return data && typeof data === 'object' ? data : null;
  } catch {
    return null;
  }
}
