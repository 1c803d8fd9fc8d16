// The help centre: its questions and answers with their search, and the read mark of an opened answer
// or article.
import { isArticleId, recordRead } from '../domain/articles';
import { lang } from '../domain/dayValues';
import { isFaqId, MAX_FAQ_SEARCH, searchFaq } from '../domain/faq';
import { HttpError, defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'faqs',
    handle(ctx) {
      const search = ctx.query.search ?? '';
      if (search.length > MAX_FAQ_SEARCH) {
        throw new HttpError(400, 'bad_request', `search is longer than ${MAX_FAQ_SEARCH} characters`);
      }
      return searchFaq(lang(ctx.query.lng ?? ctx.query.i18n_lang), search);
    },
  },
  {
    endpoint: 'auth',
    name: 'sendReadArticle',
    handle(ctx) {
      const text = ctx.query.id ?? '';
      const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
      if (!Number.isInteger(id)) throw new HttpError(400, 'bad_request', 'id must be the id of an answer');
      // The report names the member in lower case; the router's own check reads only `userId`.
      const claimed = ctx.query.userid;
      if (claimed !== undefined && claimed !== '' && claimed !== String(ctx.userId)) {
        throw new HttpError(401, 'unauthorized', 'userid does not match the session');
      }
      const at = Math.round(ctx.now() / 1000);
      // FAQ ids start at 7001, above every article id, so one id names one kind.
      if (!isFaqId(id)) {
        if (!isArticleId(id)) throw new HttpError(404, 'not_found', 'No answer or article has that id');
        recordRead(ctx.db, ctx.userId, id, at);
        return { success: 1 };
      }
      ctx.db
        .prepare(
          `INSERT INTO faq_reads (user_id, faq_id, read_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, faq_id) DO UPDATE SET read_at = excluded.read_at, times = times + 1`,
        )
        .run(ctx.userId, id, at);
      return { success: 1 };
    },
  },
]);
