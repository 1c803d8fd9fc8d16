import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeAll(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
afterAll(() => backend.close());

async function vision(action: string | null, body: Record<string, unknown>) {
  const res = await fetch(`${backend.url}/api/ai/vision.php?${action ? `${action}=1&` : ''}x=1766210400250`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: session.token, userId: session.userId, lng: 'de', ...body }),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const fromText = (context: string, lng = 'de') => vision('getMealDetailsFromText', { context, app_unit_gc: '0', lng });

describe('recognition from pictures', () => {
  test.each([
    ['a meal photo', 'getMealDetailsFromImage', { image: 'a1b2c3', context: false, app_unit_gc: '0' }],
    [
      'a meal photo with a second picture',
      'getMealDetailsFromImage',
      { image: 'a1b2c3', image2: 'd4e5', context: ' ', app_unit_gc: '0' },
    ],
  ])('%s answers 503 not_available', async (_, action, body) => {
    const res = await vision(action, body);
    expect(res.status).toBe(503);
    expect(res.json.error).toBe('not_available');
  });

  test.each([
    ['a nutrition label', 'getMealDetailsFromFoodLabel', { image: 'a1b2c3' }],
    ['cookbook pages (the import names no action)', null, { image: 'a1b2c3', image2: false, app_unit_gc: '0' }],
  ])('%s of a picture never uploaded answers 404', async (_, action, body) => {
    expect((await vision(action, body)).status).toBe(404);
  });

  test('a meal photo with words beside it is read from the words alone', async () => {
    const photo = await vision('getMealDetailsFromImage', { image: 'a1b2c3', context: '150 g Haferflocken', app_unit_gc: '0' });
    expect(photo.status).toBe(200);
    expect(photo.json).toEqual((await fromText('150 g Haferflocken')).json);
  });

  test.each(['../../etc/passwd', 'https://example.org/x.jpg', 'a'.repeat(65), ''])(
    'picture reference %j is refused',
    async (image) => {
      expect((await vision('getMealDetailsFromFoodLabel', { image })).status).toBe(400);
    },
  );

  test('another user id in the body is refused', async () => {
    expect((await vision('getMealDetailsFromFoodLabel', { image: 'a1', userId: 1 })).status).toBe(401);
  });
});

describe('recognition from a description', () => {
  test('"150 g Haferflocken und 1 Banane" is the sum of the two catalogue foods', async () => {
    // Rolled oats 379 kcal / 100 g, a banana of 120 g at 89 kcal / 100 g.
    const res = await fromText('150 g Haferflocken und 1 Banane');
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      calories: Math.round(1.5 * 379 + 1.2 * 89),
      carbs: Math.round((1.5 * 57.6 + 1.2 * 20.2) * 10) / 10,
      protein: Math.round((1.5 * 13.2 + 1.2 * 1.1) * 10) / 10,
      fat: Math.round((1.5 * 6.5 + 1.2 * 0.3) * 10) / 10,
      fiber: Math.round((1.5 * 10.1 + 1.2 * 2.6) * 10) / 10,
      name: 'Haferflocken, Banane',
      howManyPieces: 1,
    });
  });

  test.each([
    ['commas and "and" split the parts', '150 g rolled oats, 1 banana and xyzzy', 'en', 'Rolled oats, Banana'],
    ['a name without an amount counts one piece or 100 g', 'Banane', 'de', 'Banane'],
  ])('%s', async (_, text, lng, name) => {
    expect((await fromText(text, lng)).json).toMatchObject({ name, howManyPieces: 1 });
  });

  test('nothing matched gives calories 0', async () => {
    expect((await fromText('qwertz und asdfgh')).json).toMatchObject({ calories: 0, name: '', howManyPieces: 1 });
  });

  test('a description over 2000 characters is refused', async () => {
    expect((await fromText('x'.repeat(2001))).status).toBe(400);
  });
});
