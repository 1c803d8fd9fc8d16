import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const save = (body: Record<string, unknown>, client = c) => client.auth('updateBody', {}, { updateBody: 1, ...body });
const history = (client = c, timeframe: number | string = 0) => client.auth('getBodyHistory', { timeframe, lng: 'de' });

describe('body measures', () => {
  test('saves on two dates give two points, oldest first; a second save on a date replaces it', async () => {
    const db = backend.db;
    expect((await save({ gewicht: '80', dk_taille: '90' })).status).toBe(200);
    // Move the first save one day back, as if it was made yesterday.
    db.prepare("UPDATE body_measures SET date = date(date, '-1 day')").run();
    await save({ gewicht: '79,5', dk_taille: '88' });
    await save({ gewicht: '79', dk_taille: '87', dk_bauch: '95' });
    const reply = await history();
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ gewicht: [80, 79], dk_taille: [90, 87], dk_bauch: [95], dk_huefte: [] });
  });

  test('another user never sees these values', async () => {
    await save({ gewicht: '80', dk_taille: '90' });
    expect((await history(otherClient(backend))).body).toMatchObject({ gewicht: [], dk_taille: [] });
  });

  test.each([
    ['a measure beyond 400', { gewicht: '80', dk_taille: '401' }],
    ['a measure that is no number', { gewicht: '80', dk_taille: 'abc' }],
  ])('refuses %s and stores nothing', async (_, body) => {
    const reply = await save(body);
    expect(reply.status).toBe(400);
    expect((await history()).body).toMatchObject({ gewicht: [], dk_taille: [] });
  });

  test.each([-1, 'x', 99999])('refuses the time frame %s', async (timeframe) => {
    expect((await history(c, timeframe)).status).toBe(400);
  });
});
