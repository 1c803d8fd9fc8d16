// The content service's article page and the timeline course: "cms_detail", `getCourse`, `sendCourseStep`.
// The read mark `sendReadArticle` lives with the help centre's, which shares the action name.
import { articleById, recordStep, timelineCourse } from '../domain/articles';
import { addressOnThisHost } from '../domain/uploads';
import { HttpError, defineActions, type Ctx } from '../router';

function idParam(ctx: Ctx, name: string, what: string): number {
  const text = ctx.query[name] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw new HttpError(400, 'bad_request', `${name} must be ${what}`);
  return Number(text);
}

/** Both marks name the member in lower case; the router's own check reads only `userId`. */
function checkClaimedUser(ctx: Ctx): void {
  const claimed = ctx.query.userid;
  if (claimed !== undefined && claimed !== '' && claimed !== String(ctx.userId)) {
    throw new HttpError(401, 'unauthorized', 'userid does not match the session');
  }
}

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'cms_detail',
    handle(ctx) {
      const aid = idParam(ctx, 'aid', 'an article id');
      const article = articleById(aid, ctx.query.lng ?? ctx.query.i18n_lang, addressOnThisHost(ctx, '/media/'));
      if (!article) throw new HttpError(404, 'not_found', 'No article has that id');
      return { id: article.id, title: article.title, content: article.content, disclaimer: article.disclaimer };
    },
  },
  {
    endpoint: 'auth',
    name: 'getCourse',
    handle(ctx) {
      return timelineCourse(ctx.db, ctx.userId, ctx.query.lng);
    },
  },
  {
    endpoint: 'auth',
    name: 'sendCourseStep',
    handle(ctx) {
      const id = idParam(ctx, 'id', 'a lesson id');
      checkClaimedUser(ctx);
      const outcome = recordStep(ctx.db, ctx.userId, id, ctx.now());
      if (outcome === 'unknown') throw new HttpError(404, 'not_found', 'No lesson of the course has that id');
      if (outcome === 'ahead') throw new HttpError(409, 'conflict', 'Start the lessons before this one first');
      return { success: 1 };
    },
  },
]);
