// The community road through the real store and the in-process backend.
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { addPost, comment, deleteComment, deletePost, editPost, emptyPosts, fetchPosts, like } from './actions';

let backend: AppBackend;
beforeEach(async () => {
  backend = await startAppBackend();
});
afterEach(() => backend.stop());

test('post, comment, like, delete and page the feed', async () => {
  const { userId, token } = await backend.login();
  const store = makeTestStore();
  const posts = () => store.getState().community.posts;

  const first = await store.dispatch(addPost(userId, token, 'Erster Beitrag', '', '1', '', 'de'));
  const second = await store.dispatch(addPost(userId, token, 'Mit Rezept', '', '2', '101', 'de'));
  expect(
    posts()
      .map((p) => p.id)
      .sort(),
  ).toEqual([first, second].map(String).sort());
  expect(posts().find((p) => p.id === second)).toMatchObject({ groupname: 'Rezepte', recipes: { type: 'recipe', id: '101' } });

  await store.dispatch(comment(userId, token, first!, 'Schön!'));
  await store.dispatch(comment(userId, token, first!, 'Noch was'));
  const commented = posts().find((p) => p.id === first)!;
  expect(commented.commentsCount).toBe(2);

  await store.dispatch(like(userId, token, first!));
  expect(posts().find((p) => p.id === first)).toMatchObject({ hasLiked: 1, likesCount: 1 });
  await store.dispatch(like(userId, token, first!));
  expect(posts().find((p) => p.id === first)).toMatchObject({ hasLiked: 0, likesCount: 0 });

  await store.dispatch(deleteComment(userId, token, first!, commented.comments[0].id));
  expect(posts().find((p) => p.id === first)).toMatchObject({ commentsCount: 1, comments: [{ txt: 'Noch was' }] });
  await store.dispatch(editPost(userId, token, first!, 'Geändert'));
  await store.dispatch(deletePost(userId, token, second!));
  expect(posts().map((p) => p.message)).toEqual(['Geändert']);

  const insert = backend.db.prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, 1, ?, ?)');
  for (let i = 0; i < 25; i++) insert.run(userId, `alt ${i}`, 1_600_000_000 + i);
  store.dispatch(emptyPosts());
  await store.dispatch(fetchPosts(userId, token, 0, 'de'));
  expect(posts()).toHaveLength(20);
  expect(posts()[0]).toMatchObject({ message: 'Geändert', commentsCount: 1 });
  await store.dispatch(fetchPosts(userId, token, 1, 'de'));
  expect(posts()).toHaveLength(26);
  await store.dispatch(fetchPosts(userId, token, 0, 'de', '2'));
  expect(posts()).toEqual([]);
});
