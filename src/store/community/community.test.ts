import type { Post } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import {
  addPost,
  ADD_POST,
  comment,
  COMMENT,
  deleteComment,
  DELETE_COMMENT,
  deletePost,
  DELETE_POST,
  editPost,
  EDIT_POST,
  EMPTY_POSTS,
  fetchPosts,
  GET_POSTS,
  like,
  likeComment,
  type CommunityAction,
} from './actions';
import { communityReducer, initialCommunityState } from './reducer';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const post = (id: string, tmstmp: number, extra: Partial<Post> = {}): Post => ({
  id,
  userid: '1',
  tmstmp,
  message: `m${id}`,
  photo: '',
  groupid: '1',
  groupname: 'Allgemein',
  avatar: '',
  postings_rank: 3,
  geschlecht: 'w',
  realname: 'Ann',
  hasLiked: 0,
  likesCount: 0,
  commentsCount: 0,
  comments: [],
  ...extra,
});
const feed = [post('1', 300), post('2', 200, { commentsCount: '4' as unknown as number }), post('3', 100)];
const state = { ...initialCommunityState, posts: feed };
const reduce = (a: CommunityAction) => communityReducer(state, a).posts;
const c = (id: string) => ({ id, tmstmp: 1, likes: 0, liked: 0 });

describe('communityReducer', () => {
  test.each([
    ['more 0 replaces', 0, ['9']],
    ['more 2 appends', 2, ['1', '2', '3', '9']],
  ])('GET_POSTS with %s', (_label, more, ids) => {
    expect(reduce({ type: GET_POSTS, more, data: [post('9', 50)] }).map((p) => p.id)).toEqual(ids);
  });

  test('COMMENT on a post whose count is "4" gives 5 and the reply list, newest first', () => {
    const posts = reduce({ type: COMMENT, id: 2, messages: 'hi', comments: [c('a')] });
    expect(posts[1]).toMatchObject({ id: '2', commentsCount: 5, comments: [c('a')] });
    expect(posts.map((p) => p.id)).toEqual(['1', '2', '3']);
  });

  test('EDIT_POST changes the text and keeps comments and counts', () => {
    const posts = reduce({ type: EDIT_POST, id: '3', message: 'neu' });
    expect(posts[2]).toEqual({ ...feed[2], message: 'neu' });
  });

  test('DELETE_COMMENT replaces the comments and counts what is left', () => {
    expect(reduce({ type: DELETE_COMMENT, id: '2', comments: [c('a'), c('b')] })[1]).toMatchObject({
      comments: [c('a'), c('b')],
      commentsCount: 2,
    });
  });

  test.each([
    ['an unknown id leaves the list', '99', ['1', '2', '3']],
    ['a known id removes only that post', '2', ['1', '3']],
  ])('DELETE_POST: %s', (_label, id, ids) => {
    expect(reduce({ type: DELETE_POST, id }).map((p) => p.id)).toEqual(ids);
  });

  test('ADD_POST newer than all comes first with zero counts', () => {
    const posts = reduce({
      type: ADD_POST,
      id: '10',
      userid: '5',
      tmstmp: 400,
      message: 'hallo',
      postings_rank: 1,
      photo: '',
      groupname: 'Rezepte',
      groupid: '2',
      avatar: '',
      geschlecht: 'm',
      realname: 'Ben',
    });
    expect(posts[0]).toMatchObject({ id: '10', hasLiked: 0, likesCount: 0, commentsCount: 0, comments: [], message: 'hallo' });
    expect(posts).toHaveLength(4);
  });

  test('LIKE and LIKE_COMMENT keep the order; an unknown post is left alone', () => {
    expect(reduce({ type: 'LIKE', id: '3', hasLiked: 1, likes: 8 })[2]).toMatchObject({ hasLiked: 1, likesCount: 8 });
    expect(reduce({ type: 'LIKE_COMMENT', id: '1', comments: [c('z')] })[0].comments).toEqual([c('z')]);
    expect(communityReducer(state, { type: 'LIKE', id: '77', hasLiked: 1, likes: 1 })).toBe(state);
  });

  test('a page asked before EMPTY_POSTS is dropped', () => {
    const emptied = communityReducer(state, { type: EMPTY_POSTS });
    expect(emptied.posts).toEqual([]);
    expect(communityReducer(emptied, { type: GET_POSTS, more: 1, data: [post('8', 1)], load: state.postsLoad })).toBe(emptied);
  });
});

describe('community actions', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => (net = recordingFetch()));
  afterEach(() => net.restore());

  test('the feed reads counts as whole numbers and the recipe as `recipes`', async () => {
    const store = makeTestStore();
    const recipe = { type: 'recipe', id: '101', name: 'Oats', image: '' };
    net.answer({ body: [{ ...post('1', 5), hasLiked: '1', likesCount: '7', commentsCount: '0', recipe }] });
    await store.dispatch(fetchPosts(1, 'tok', 0, 'de'));
    expect(store.getState().community.posts[0]).toMatchObject({ hasLiked: 1, likesCount: 7, commentsCount: 0, recipes: recipe });
    expect(net.last().query).toMatchObject({ a: 'community_stream', p: '0', type: '', lng: 'de', sid: 'tok' });
  });

  test.each([
    ['null', null],
    ['an empty list', []],
  ])('a feed reply of %s empties the feed on page 0', async (_label, body) => {
    const store = makeTestStore({ community: state });
    net.answer({ body });
    await store.dispatch(fetchPosts(1, 'tok', 0, 'de'));
    expect(store.getState().community.posts).toEqual([]);
  });

  test('a group page is asked without lng, in milliseconds', async () => {
    await makeTestStore().dispatch(fetchPosts(1, 'tok', 2, 'de', '3'));
    const q = net.last().query;
    expect(q).toMatchObject({ type: 'group', id: '3', p: '2', i18n_lang: 'de' });
    expect(q).not.toHaveProperty('lng');
    expect(Number.isInteger(Number(q.tmstmp))).toBe(true);
  });

  test('quiet likes send the request and leave the slice', async () => {
    const store = makeTestStore({ community: state });
    const before = store.getState().community;
    net.answer({ body: { hasLiked: 1, likes: 1 } }, { body: [c('a')] });
    await store.dispatch(like(1, 'tok', '1', true));
    await store.dispatch(likeComment(1, 'tok', '1', 'a', true));
    expect(net.requests.map((r) => r.query.a)).toEqual(['community_stream_like', 'community_stream_comment_like']);
    expect(store.getState().community).toBe(before);
  });

  test('addPost sends its body, dispatches the stored post with the text sent and resolves to its id', async () => {
    const store = makeTestStore();
    net.answer({ body: { ...post('42', 1000), message: undefined } });
    await expect(store.dispatch(addPost(5, 'tok', 'Hallo', '', '1', 're7', 'de'))).resolves.toBe('42');
    expect(net.last()).toMatchObject({
      path: '/api/2.27.1/community/',
      body: { type: 'addPost', message: 'Hallo', photo: '', groupid: '1', recipeId: 're7' },
      query: { userId: '5', lng: 'de', token: 'tok' },
    });
    expect(store.getState().community.posts[0]).toMatchObject({ id: '42', message: 'Hallo', likesCount: 0 });
  });

  test('a failed addPost dispatches nothing and resolves to nothing', async () => {
    const store = makeTestStore({ community: state });
    net.answer({ status: 400, body: { error: 'bad_request' } });
    await expect(store.dispatch(addPost(5, 'tok', '', '', '1', '', 'de'))).resolves.toBeUndefined();
    expect(store.getState().community.posts).toBe(state.posts);
  });
});

describe('every request names its parameters in its order', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => (net = recordingFetch({ body: [] })));
  afterEach(() => net.restore());

  const store = () => makeTestStore();
  test.each([
    ['the feed', () => store().dispatch(fetchPosts(1, 't', 0, 'de')), 'v defaultTmzn i18n_lang a p type lng sid tmstmp'],
    ['a group', () => store().dispatch(fetchPosts(1, 't', 0, 'de', 2)), 'v defaultTmzn i18n_lang a type id p sid tmstmp'],
    ['addPost', () => store().dispatch(addPost(1, 't', 'm', '', 1, '', 'de')), 'userId lng token tmstmp'],
    ['comment', () => store().dispatch(comment(1, 't', 4, 'x')), 'v defaultTmzn i18n_lang a lng sid tmstmp'],
    ['editPost', () => store().dispatch(editPost(1, 't', 4, 'x')), 'v defaultTmzn i18n_lang a lng sid tmstmp'],
    ['like', () => store().dispatch(like(1, 't', 4)), 'v defaultTmzn i18n_lang a id lng sid tmstmp'],
    ['likeComment', () => store().dispatch(likeComment(1, 't', 4, 9)), 'v defaultTmzn i18n_lang a id lng sid tmstmp'],
    ['deleteComment', () => store().dispatch(deleteComment(1, 't', 4, 9)), 'v defaultTmzn a id pid sid tmstmp'],
    ['deletePost', () => store().dispatch(deletePost(1, 't', 4)), 'v defaultTmzn a id sid tmstmp'],
  ])('%s', async (_label, send, keys) => {
    await send();
    expect(Object.keys(net.last().query).join(' ')).toBe(keys);
  });

  test.each([
    [
      'comment',
      () => store().dispatch(comment(1, 't', 4, 'Hallo')),
      { type: 'comment', id: 4, txt: 'Hallo' },
      'community_comment',
    ],
    [
      'editPost',
      () => store().dispatch(editPost(1, 't', 4, 'Neu')),
      { type: 'comment', id: 4, txt: 'Neu' },
      'community_edit_post',
    ],
  ])('%s posts its body in German, time in seconds', async (_label, send, body, a) => {
    await send();
    expect(net.last()).toMatchObject({ method: 'POST', body, query: { a, i18n_lang: 'de', lng: 'de' } });
    expect(Number(net.last().query.tmstmp)).toBeLessThan(Date.now() / 100);
  });
});

test('a feed page that arrives after the user moved to a group is dropped', async () => {
  const net = recordingFetch();
  try {
    const store = makeTestStore();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const reach = global.fetch;
    let calls = 0;
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (++calls === 1) await held;
      return reach(input, init);
    }) as typeof fetch;
    const byFeed = (req: { query: Record<string, string> }) => ({ body: [post(req.query.type === 'group' ? 'g' : 'all', 1)] });
    net.answer(byFeed, byFeed);
    const whole = store.dispatch(fetchPosts(1, 't', 1, 'de'));
    await store.dispatch(fetchPosts(1, 't', 0, 'de', '3'));
    release();
    await whole;
    expect(store.getState().community.posts.map((p) => p.id)).toEqual(['g']);
  } finally {
    net.restore();
  }
});
