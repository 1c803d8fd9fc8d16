import { bodyLimitOf, buildRegistry, defineActions, endpointForPath, HttpError, type ActionDef, type Endpoint } from './router';

const noop = () => null;
const defs = defineActions([
  { endpoint: 'auth', name: 'loginCount', handle: noop },
  { endpoint: 'auth', name: 'updateExplainer', handle: noop },
  { endpoint: 'auth', name: 'login', auth: 'none', handle: noop },
  { endpoint: 'auth', name: 'updateSettings', handle: noop },
  { endpoint: 'gateway', name: 'epsync', handle: noop },
  { endpoint: 'community', name: 'addPost', handle: noop },
  { endpoint: 'community', name: 'getRecipes', handle: noop },
  { endpoint: 'shoppinglist', name: 'updateFoodState', handle: noop },
  { endpoint: 'search', name: 'getFoodList', handle: noop },
  { endpoint: 'auth', name: 'rating', namedByType: true, handle: noop },
  { endpoint: 'vision', name: 'getMealDetailsFromText', handle: noop },
  { endpoint: 'vision', name: 'importRecipeBookNew', unnamed: true, handle: noop },
]);
const registry = buildRegistry(defs);

describe('action name resolution', () => {
  test.each<[string, Endpoint, Record<string, string>, unknown, string | null]>([
    ['flag set to 1', 'auth', { updateExplainer: '1', userId: '4' }, {}, 'updateExplainer'],
    ['flag carrying a value', 'auth', { loginCount: '5', userId: '4' }, {}, 'loginCount'],
    ['first registered flag wins', 'auth', { updateExplainer: '3', loginCount: '2' }, {}, 'loginCount'],
    ['body member 1', 'auth', { token: 't' }, { login: 1, email: 'a@b.c' }, 'login'],
    ['body member "1"', 'auth', {}, { updateSettings: '1' }, 'updateSettings'],
    ['body member 2 names nothing', 'auth', {}, { updateSettings: 2 }, null],
    ['nothing named on a path that names its actions', 'auth', { userId: '1' }, {}, null],
    ['gateway a', 'gateway', { a: 'epsync', a2: 'loginCount' }, {}, 'epsync'],
    ['gateway ignores flags', 'gateway', { epsync: '1' }, {}, null],
    ['gateway unknown a', 'gateway', { a: 'nope' }, {}, null],
    ['community type', 'community', {}, { type: 'addPost' }, 'addPost'],
    ['community unknown type', 'community', {}, { type: 'dropTable' }, null],
    ['community query type of a GET', 'community', { type: 'getRecipes', keyword: 'abc' }, {}, 'getRecipes'],
    ['community body type before the query', 'community', { type: 'getRecipes' }, { type: 'addPost' }, 'addPost'],
    ['community unknown query type', 'community', { type: 'dropTable', addPost: '1' }, {}, null],
    ['shopping-list flag value', 'shoppinglist', { updateFoodState: '17' }, {}, 'updateFoodState'],
    ['single-purpose path', 'search', { q: 'apfel' }, {}, 'getFoodList'],
    ['array body is not a record', 'auth', {}, [1], null],
    ['body type of an action named by it', 'auth', { tmstmp: '1' }, { type: 'rating', rating: 5 }, 'rating'],
    ['a flag before the body type', 'auth', { loginCount: '1' }, { type: 'rating' }, 'loginCount'],
    ['body type of an action not named by it', 'auth', {}, { type: 'updateSettings' }, null],
    ['a flag on a path with an unnamed action', 'vision', { getMealDetailsFromText: '1' }, {}, 'getMealDetailsFromText'],
    ['no name on a path with an unnamed action', 'vision', { x: '1' }, { image: 'a' }, 'importRecipeBookNew'],
  ])('%s', (_label, endpoint, query, body, expected) => {
    expect(registry.resolve(endpoint, query, body)?.name ?? null).toBe(expected);
  });
});

describe('the action from the URL alone, before any body is read', () => {
  const name = (r: ActionDef | null | 'body') => (r === null || r === 'body' ? r : r.name);
  test.each<[string, Endpoint, Record<string, string>, boolean, string | null]>([
    ['a query flag', 'auth', { updateExplainer: '1' }, true, 'updateExplainer'],
    ['a post that may name it in the body', 'auth', { token: 't' }, true, 'body'],
    ['a GET naming nothing', 'auth', { token: 't' }, false, null],
    ['gateway a', 'gateway', { a: 'epsync' }, true, 'epsync'],
    ['gateway unknown a, whatever the body', 'gateway', { a: 'nope' }, true, null],
    ['the community type is in the body', 'community', { addPost: '1' }, true, 'body'],
    ['a community GET names it in the query', 'community', { type: 'getRecipes' }, false, 'getRecipes'],
    ['a single-purpose path', 'search', {}, true, 'getFoodList'],
    ['a path without actions', 'images', {}, true, null],
    ['a post on a path with an unnamed action', 'vision', { x: '1' }, true, 'body'],
    ['a flag on a path with an unnamed action', 'vision', { getMealDetailsFromText: '1' }, true, 'getMealDetailsFromText'],
  ])('%s', (_label, endpoint, query, hasBody, expected) => {
    expect(name(registry.resolveFromUrl(endpoint, query, hasBody))).toBe(expected);
  });

  test.each<[string, ActionDef, number]>([
    ['an ordinary action', { endpoint: 'auth', name: 'updateSettings', handle: noop }, 256 * 1024],
    ['a photo upload path', { endpoint: 'images', name: 'upload', handle: noop }, 20 * 1024 * 1024],
    ['a gateway photo upload', { endpoint: 'gateway', name: 'lmbild', handle: noop }, 20 * 1024 * 1024],
    ['the error log', { endpoint: 'error', name: 'sendError', handle: noop }, 2 * 1024 * 1024],
    ['an action with its own limit', { endpoint: 'gateway', name: 'x', bodyLimit: 1000, handle: noop }, 1000],
  ])('body limit of %s', (_label, def, limit) => {
    expect(bodyLimitOf(def)).toBe(limit);
  });
});

describe('registry', () => {
  test('a second registration of the same endpoint and name throws', () => {
    const twice: ActionDef[] = [
      { endpoint: 'auth', name: 'sendError', handle: noop },
      { endpoint: 'gateway', name: 'sendError', handle: noop },
      { endpoint: 'auth', name: 'sendError', handle: noop },
    ];
    expect(() => buildRegistry(twice)).toThrow(/sendError.*twice.*auth/);
  });

  test('an unknown endpoint throws', () => {
    expect(() => buildRegistry([{ endpoint: 'nope' as Endpoint, name: 'x', handle: noop }])).toThrow(/Unknown endpoint/);
  });
});

test.each([
  ['/api/2.27.1/auth/', 'auth'],
  ['/api/2.27.1/auth', 'auth'],
  ['/2.27.1/gateway.php', 'gateway'],
  ['/2.27.1/gateway.php/', 'gateway'],
  ['/api/error/', 'error'],
  ['/api/ai/vision.php', 'vision'],
  ['/api/2.27.1/auth/x', null],
  ['/api/2.27.2/auth/', null],
])('path %s belongs to %s', (p, endpoint) => {
  expect(endpointForPath(p)).toBe(endpoint);
});

test('HttpError survives transpilation as an Error subclass', () => {
  const err = new HttpError(418, 'teapot');
  expect(err).toBeInstanceOf(HttpError);
  expect(err).toBeInstanceOf(Error);
  expect([err.status, err.code, err.message]).toEqual([418, 'teapot', 'teapot']);
});
