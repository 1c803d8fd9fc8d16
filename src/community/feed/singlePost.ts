// One post on its own screen: its load, and the local changes that show a tap at once.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, pathUrl, recordThenFail, stamp } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { postFromReply, toNum, type Post, type PostReply } from '@/store/records';

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

export function fetchSinglePost(token: string, lng: string, userId: unknown, postId: unknown): Promise<Post | undefined> {
  const url = pathUrl('gateway', [
    ['v', APP_VERSION],
    ['i18n_lang', lng],
    ['postId', String(postId)],
    ['a', 'community_single_post'],
    ['lng', lng],
    ['userId', String(userId)],
    ['sid', token],
    ['tmstmp', stamp('ms')],
  ]);
  return recordThenFail<PostReply[] | null>({ url }, 'Error - catched')
    .then((list) => (Array.isArray(list) && list[0] && typeof list[0] === 'object' ? postFromReply(list[0]) : undefined))
    .catch((e: unknown) => {
      debugLine('community_single_post', maskUrl(e instanceof Error ? e.message : String(e)));
      return undefined;
    });
}

/** The comment `commentId` liked when it was not, unliked when it was, its count following. */
export function toggledCommentLike(post: Post, commentId: unknown): Post {
  return {
    ...post,
    comments: post.comments.map((c) => {
      if (!sameId(c.id, commentId)) return c;
      const liked = String(c.liked) !== '0' ? '0' : '1';
      const likes = (Math.trunc(toNum(c.likes)) || 0) + (liked === '1' ? 1 : -1);
      return { ...c, liked, likes };
    }),
  };
}

/** The post without its first comment `commentId`; the count of comments is left as it was. */
export function withoutComment(post: Post, commentId: unknown): Post {
  const at = post.comments.findIndex((c) => sameId(c.id, commentId));
  return at < 0 ? post : { ...post, comments: post.comments.filter((_c, i) => i !== at) };
}
