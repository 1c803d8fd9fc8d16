// The tips overview's content ("cms_list"), per member and language. The session of `sid` is the owner:
// the read marks are that member's; no user id is sent or read.
import { badRequest, lang } from '../domain/dayValues';
import { tipsContent } from '../domain/tips';
import { addressOnThisHost } from '../domain/uploads';
import { defineActions } from '../router';

// A language code as the app sends it ("de", "en", "de-AT"); anything else is no language.
const LANGUAGE = /^[A-Za-z]{2}(?:[-_][A-Za-z]{2})?$/;

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'cms_list',
    handle(ctx) {
      const given = ctx.query.lng ?? ctx.query.i18n_lang;
      if (given !== undefined && given !== '' && !LANGUAGE.test(given)) throw badRequest('lng must be a language code');
      return tipsContent(ctx.db, ctx.userId, lang(given?.slice(0, 2).toLowerCase()), addressOnThisHost(ctx, '/media/'));
    },
  },
]);
