/*
 * Drives the whole wizard from the outside: it is rendered with stubbed alerts and photo picking
 * and a recorded fetch, then pressed and typed into through test ids. A test starts the recorder,
 * opens the wizard, walks its pages, flushes the pending promises and then reads the screen, the
 * parent callbacks and the recorded requests. The recorder has to be in place before the first
 * request and is restored at the end, so that its answers do not reach the next test. The alert
 * and picker mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, t } from '@/core/i18n';
import type { AddedEntry } from '@/domain/units/searchTypes';
import { pickPhoto, takeLabelPhoto, type PickOutcome } from '@/platform/images';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { NewFoodWizard } from './NewFoodWizard';

/**
 * Jest moves the jest.mock calls above the imports and lets their factories refer to outer
 * variables when the name starts with "mock", so the prefix has to stay.
 */
const mockAlert = jest.fn();
// The inner arrow reads mockAlert when an alert is shown. Passing mockAlert directly would read it
// while the imports are loading, before the const has a value.
jest.mock('@/core/alerts', () => ({ showAlert: (...args: unknown[]) => mockAlert(...args) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/images', () => ({
  askCameraPermission: jest.fn(() => Promise.resolve(true)),
  pickPhoto: jest.fn(),
  takeLabelPhoto: jest.fn(),
  formFile: jest.fn((image: { uri: string; fileName: string; type: string }) =>
    Promise.resolve({ uri: image.uri, name: image.fileName, type: image.type }),
  ),
}));

/**
 * The cast to never lets this partial state pass as the full store state; a field the wizard
 * starts to need will be absent at run time without a type error.
 */
const state = { auth: { token: 'tok', userId: 7, lng: 'en', gender: 'f' } } as never;
const PHOTO: PickOutcome = {
  kind: 'picked',
  image: { uri: 'file:///a/riegel.jpg', fileName: 'riegel.jpg', type: 'image/jpg', width: 10, height: 10 },
};

/**
 * Opens the wizard as a parent would, by default in slot 1 with label reading on and a name long
 * enough to pass the name page. The count is 2, so a successful add has to report 3.
 */
function open(opts: { mz?: number; search?: string; labelReading?: boolean } = {}) {
  // Plays the parent's list of entries added during this visit.
  let added: AddedEntry[] = [];
  const props = {
    setShowModal: jest.fn(),
    setCount: jest.fn(),
    setRefresh: jest.fn(),
    setAdded: jest.fn((update: AddedEntry[] | ((list: AddedEntry[]) => AddedEntry[])) => {
      // A setter may get a list or an update function; both are applied, so the tests can look at
      // the resulting list rather than at the call.
      added = typeof update === 'function' ? update(added) : update;
    }),
  };
  renderWithProviders(
    <NewFoodWizard
      showModal
      mz={opts.mz ?? 1}
      day={0}
      search={opts.search ?? 'Haferriegel'}
      count={2}
      labelReading={opts.labelReading ?? true}
      {...props}
    />,
    { state },
  );
  // Handed out as a function because the variable is reassigned on each update; returning its
  // value here would freeze the empty list.
  return { props, added: () => added };
}

const next = () => fireEvent.press(screen.getByTestId('newfood-next'));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`newfood-field-${field}`), text);
const headline = () => String(screen.getByTestId('newfood-headline').props.children);
/**
 * Picks the requests of one gateway action in the order sent: vonuser creates the food,
 * eigene_photo uploads its picture, like_lm toggles the favourite and ep_rm adds it to the meal.
 */
const gateway = (requests: RecordedRequest[], a: string) => requests.filter((r) => r.query.a === a);
/**
 * An async act lets settled promises run their callbacks and React apply the state they set, so
 * what follows a request can be checked.
 */
const flush = () => act(async () => undefined);

/** Fills every page up to the photo page. */
function walk(values: { brand?: string; piece?: string; ean?: string; liquid?: boolean; kcal?: string } = {}) {
  // Has to start on the brand page, since a field can be found just while its own page is shown.
  // Eleven forward moves lead from there to the photo page.
  type('brand', values.brand ?? '');
  next();
  // Leaves the name page as it is, so the name stays the search text given to open.
  next();
  type('piece', values.piece ?? '');
  next();
  type('ean', values.ean ?? '');
  next();
  // Left undefined, neither choice is pressed and the form keeps what the slot started it with.
  if (values.liquid !== undefined) fireEvent.press(screen.getByTestId(values.liquid ? 'newfood-liquid' : 'newfood-solid'));
  next();
  // The fields stand in page order; swapping two would look for a field that is not on the screen
  // and throw.
  for (const [field, value] of [
    ['kcal', values.kcal ?? '200'],
    ['carbs', '60'],
    ['sugar', '21'],
    ['fiber', '5'],
    ['protein', '8'],
    ['fat', '7'],
  ]) {
    type(field, value);
    next();
  }
}

beforeAll(() => changeLanguage('en'));
beforeEach(() => {
  // A reset also drops queued return values, so a photo prepared but not used by one test cannot
  // turn up in the next.
  mockAlert.mockReset();
  jest.mocked(pickPhoto).mockReset();
  jest.mocked(takeLabelPhoto).mockReset();
});

describe('pages', () => {
  // Four characters are the least, and they are counted before trimming: "Haf" is refused, while
  // "Haf " with its blank passes.
  test.each([
    ['Hafe', false],
    ['Haf', true],
    ['Haf ', false],
  ])('the name %p is refused: %p', (search, refused) => {
    const rec = recordingFetch();
    open({ search });
    next();
    // The first move leaves the brand page; this second one is where the name is checked.
    next();
    expect(mockAlert.mock.calls.some(([title]) => title === 'Name fehlt')).toBe(refused);
    expect(headline()).toBe(t(refused ? 'Add.nutriTypeName' : 'Add.addYourSelfInPieces'));
    rec.restore();
  });

  // None of these reads as a number of zero or more, so the wizard treats them like an empty
  // field.
  test.each(['', '-1', '.', 'abc'])('the energy %p stops the page with the missing alert', (value) => {
    const rec = recordingFetch();
    open();
    // Five moves lead from the brand to the energy page; the empty brand, piece weight and barcode
    // on the way stop nothing.
    for (let i = 0; i < 5; i++) next();
    type('kcal', value);
    next();
    expect(mockAlert).toHaveBeenCalledWith(t('Add.missing').replace('%MISSING%', t('Add.kcal')));
    expect(screen.getByTestId('newfood-field-kcal')).toBeTruthy();
    rec.restore();
  });

  test('back goes one page back, cancel closes without a request', () => {
    const rec = recordingFetch();
    const { props } = open();
    next();
    expect(screen.getByTestId('newfood-field-name').props.value).toBe('Haferriegel');
    fireEvent.press(screen.getByTestId('newfood-back'));
    // The brand page is the first one, so it has no back button.
    expect(screen.queryByTestId('newfood-back')).toBeNull();
    fireEvent.press(screen.getByTestId('newfood-cancel'));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
    expect(rec.requests).toEqual([]);
    rec.restore();
  });
});

describe('from the drinks slot', () => {
  // The drinks slot sets the liquid flag but leaves the unit code at 0, and the headline follows
  // the code. Hence ml is marked while the line still says g.
  test('ml is marked, the per-100 line says g until chosen, and the product goes out as a drink without sugar', async () => {
    const rec = recordingFetch({ body: 1000005 });
    open({ mz: 4, search: 'Apfelsaft' });
    for (let i = 0; i < 4; i++) next();
    expect(screen.getByTestId('newfood-liquid').props.accessibilityState).toEqual({ selected: true });
    next();
    expect(headline()).toBe(`${t('Add.kcal')} per 100 g`);
    // Five steps back from the energy page reach the brand page, where walk has to begin.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('newfood-back'));
    walk({ liquid: true });
    expect(screen.getByTestId('newfood-pick')).toBeTruthy();
    next();
    await flush();
    const [create] = gateway(rec.requests, 'vonuser');
    expect(create.query.getraenk).toBe('1');
    // The nutrients go out as numbers although they were typed as text. Sugar was typed as 21 and
    // is absent, img is false without a photo, and the piece fields stay empty.
    expect(create.body).toEqual({
      name: 'Apfelsaft',
      ean: '',
      img: false,
      kcal: 200,
      carbs: 60,
      protein: 8,
      fett: 7,
      fiber: 5,
      einstueck: '',
      medUnitUnit: '',
      medUnit: '',
    });
    // With no piece weight a liquid opens in unit 2, and grams are not offered for it.
    expect(screen.getByTestId('newfood-unit-2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('newfood-unit-0')).toBeNull();
    rec.restore();
  });
});

describe('the add view', () => {
  // Creates a food and stops at the add view. The bare number in the reply becomes the product id
  // that later requests carry. The caller restores the recorder.
  async function created(values: Parameters<typeof walk>[0]) {
    const rec = recordingFetch({ body: 1000009 });
    const opened = open();
    walk(values);
    next();
    await flush();
    return { rec, ...opened };
  }

  // One piece is 50 g at 200 kcal per 100 g, so 100 kcal; 1.5 pieces are 75 g, so 150 kcal.
  test('a piece of 50 g and 200 kcal opens at 1 piece showing 100, and 1,5 shows 150', async () => {
    const { rec } = await created({ piece: '50', kcal: '200' });
    expect(screen.getByTestId('newfood-amount').props.value).toBe('1');
    expect(screen.getByTestId('newfood-values').props.children).toMatch(/^100 /);
    // Focusing empties the amount, as it would for a user about to type.
    fireEvent(screen.getByTestId('newfood-amount'), 'focus');
    fireEvent.changeText(screen.getByTestId('newfood-amount'), '1,5');
    // The comma is turned into a point on entry, so the field shows the form the sums are made
    // with.
    expect(screen.getByTestId('newfood-amount').props.value).toBe('1.5');
    expect(screen.getByTestId('newfood-values').props.children).toMatch(/^150 /);
    fireEvent.press(screen.getByTestId('newfood-unit-0'));
    // Changing the unit keeps the typed amount: 1.5 pieces become 1.5 grams.
    expect(screen.getByTestId('newfood-amount').props.value).toBe('1.5');
    rec.restore();
  });

  test('the add sends the food map, raises the count, refreshes, closes and appends the entry', async () => {
    const { rec, props, added } = await created({ brand: 'Hof' });
    // Queued after the creation, so that the add request gets this reply and not the creation.
    rec.answer({ body: { id: 555, lmid: 1000009 } });
    fireEvent.press(screen.getByTestId('newfood-add-button'));
    // These three callbacks are checked before the flush: the wizard counts, refreshes and closes
    // on the press, without waiting for the server.
    expect(props.setCount).toHaveBeenCalledWith(3);
    expect(props.setRefresh).toHaveBeenCalledWith(expect.any(Number));
    expect(props.setShowModal).toHaveBeenCalledWith(false);
    await flush();
    const [add] = gateway(rec.requests, 'ep_rm');
    // The map goes from product id to unit to amount. A solid without a piece weight opens at 100
    // in unit 0.
    expect(JSON.parse(add.query.lm)).toEqual({ 1000009: { 0: '100' } });
    expect(add.query).toMatchObject({ mz: '1', day: '0' });
    // The entry can be appended after the reply at the earliest, because its epid is the id 555
    // from there.
    expect(added()).toEqual([
      {
        epid: 555,
        item: expect.objectContaining({ id: 1000009, title: 'Hof Haferriegel' }),
        amount: '100',
        unit: 0,
        type: 'food',
      },
    ]);
    rec.restore();
  });

  test('an empty amount turns the add off: nothing is counted or sent', async () => {
    const { rec, props } = await created({});
    // Focus alone clears the amount, which disables the button, so the press has no effect.
    fireEvent(screen.getByTestId('newfood-amount'), 'focus');
    fireEvent.press(screen.getByTestId('newfood-add-button'));
    expect(props.setCount).not.toHaveBeenCalled();
    expect(gateway(rec.requests, 'ep_rm')).toEqual([]);
    rec.restore();
  });

  test('the heart follows the server', async () => {
    const { rec } = await created({});
    // The first press fails and the second succeeds; the label must change with the second reply,
    // not with the press.
    rec.answer({ status: 500, body: {} }, { body: { isFav: 1 } });
    fireEvent.press(screen.getByTestId('newfood-fav'));
    await flush();
    expect(screen.getByText(t('Add.addToFavs'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('newfood-fav'));
    await flush();
    expect(screen.getByText(t('Add.removeFromFavs'))).toBeTruthy();
    // Both presses were sent, so a failed toggle does not block another try.
    expect(gateway(rec.requests, 'like_lm').map((r) => r.query.lmid)).toEqual(['1000009', '1000009']);
    rec.restore();
  });
});

describe('creation', () => {
  test('a refused creation keeps the photo page with an alert', async () => {
    const rec = recordingFetch({ status: 400, body: { error: 'ean must be 6 to 14 digits' } });
    open();
    // Three digits pass the barcode page; the refusal comes from the server at creation.
    walk({ ean: '123' });
    next();
    await flush();
    expect(mockAlert).toHaveBeenCalledWith(t('Add.createFailedTitle'), t('Add.createFailedDesc'));
    expect(screen.getByTestId('newfood-pick')).toBeTruthy();
    expect(screen.queryByTestId('newfood-add')).toBeNull();
    rec.restore();
  });

  const picked = PHOTO.image.uri;
  // Each row gives the reply to the upload and the img value the creation must then send: the part
  // of the photo address after /media/user/, or false when there is no photo.
  test.each([
    ['an uploaded photo goes out by its key', { body: { photo: 'http://localhost:8080/media/user/u/abc.jpg' } }, 'u/abc.jpg'],
    ['a failed upload is said, shows no photo, and the food goes out without it', { status: 500, body: {} }, false],
    ['an upload past the picture budget likewise', { status: 413, body: { error: 'picture_budget' } }, false],
    ['a reply without the photo likewise', { body: {} }, false],
  ])('%s', async (_name, upload, img) => {
    const rec = recordingFetch({ body: 1000011 });
    // The upload takes this queued reply and the creation falls back to the recorder's own answer.
    rec.answer(upload);
    jest.mocked(pickPhoto).mockResolvedValue(PHOTO);
    open();
    walk({});
    fireEvent.press(screen.getByTestId('newfood-pick'));
    await flush();
    if (img) {
      // The preview uses the local file, not the address the server returned.
      expect(screen.getByTestId('newfood-photo').props.source).toEqual({ uri: picked });
      expect(screen.getByText(t('Add.uploadAnotherFoto'))).toBeTruthy();
    } else {
      expect(mockAlert).toHaveBeenCalledWith(t('Add.photoUploadFailed'));
      expect(screen.queryByTestId('newfood-photo')).toBeNull();
      expect(screen.getByText(t('Add.uploadFoto'))).toBeTruthy();
    }
    expect(screen.queryByTestId('newfood-uploading')).toBeNull();
    next();
    await flush();
    // A single upload in all cases: creating the food does not try a failed one again.
    expect(gateway(rec.requests, 'eigene_photo')).toHaveLength(1);
    expect((gateway(rec.requests, 'vonuser')[0].body as { img: unknown }).img).toBe(img);
    rec.restore();
  });

  // Preview and key have to fall back together, otherwise the screen would show one picture and
  // the food would carry another.
  test('a failed second photo gives way to the first, which the food keeps', async () => {
    const rec = recordingFetch({ body: 1000011 });
    rec.answer({ body: { photo: 'http://localhost:8080/media/user/u/abc.jpg' } });
    rec.answer(new Error('Network request failed'));
    const second = { ...PHOTO, image: { ...PHOTO.image, uri: 'file:///b.jpg' } } as PickOutcome;
    jest.mocked(pickPhoto).mockResolvedValueOnce(PHOTO).mockResolvedValueOnce(second);
    open();
    walk({});
    fireEvent.press(screen.getByTestId('newfood-pick'));
    await flush();
    fireEvent.press(screen.getByTestId('newfood-pick'));
    await flush();
    expect(mockAlert).toHaveBeenCalledWith(t('Add.photoUploadFailed'));
    expect(screen.getByTestId('newfood-photo').props.source).toEqual({ uri: picked });
    next();
    await flush();
    expect((gateway(rec.requests, 'vonuser')[0].body as { img: unknown }).img).toBe('u/abc.jpg');
    rec.restore();
  });
});

describe('label reading', () => {
  const LABEL_TEXT = 'Nutrition per 100 g\nEnergy 1569 kJ / 375 kcal\nFat 17.5 g';
  const labelPhoto = { ...PHOTO, image: { ...PHOTO.image, base64: 'QUJD' } } as PickOutcome;

  /** Opens the energy page and reads a label, the server answering text detection, upload and label reading in turn. */
  async function readLabelWith(labelAnswer: { status?: number; body: object }) {
    const rec = recordingFetch();
    // The order matters, as the replies are handed out in the order of the requests.
    rec.answer({ body: { responses: [{ fullTextAnnotation: { text: LABEL_TEXT } }] } }, { body: { image: 'f00d' } }, labelAnswer);
    (takeLabelPhoto as jest.Mock).mockResolvedValueOnce(labelPhoto);
    open();
    for (let i = 0; i < 5; i++) next();
    fireEvent.press(screen.getByTestId('newfood-read-label'));
    await flush();
    // A second round gives the chain of three dependent requests more turns to settle.
    await flush();
    rec.restore();
    return rec.requests;
  }

  test('the backend reads the label: its text first, then the uploaded photo, and the values fill the form', async () => {
    const [detect, upload, label, ...more] = await readLabelWith({
      body: { calories: 375, fat: 17.5, carbs: 44, sugar: 21, fiber: 6.5, protein: 9.8, salt: 0.42 },
    });
    // The empty rest proves that reading one label takes exactly three requests.
    expect(more).toEqual([]);
    expect(detect.url).toMatch(/\/api\/ai\/vision\.php\?detectText=1&x=/);
    expect(detect.body).toMatchObject({ requests: [{ image: { content: 'QUJD' } }], token: 'tok', userId: 7 });
    expect(upload.url).toMatch(/images\/index\.php/);
    // The label request names the photo by the id the upload returned, so it cannot go out before
    // the upload.
    expect(label.body).toMatchObject({ image: 'f00d' });
    // One value a page: each is filled and carries the wizard on.
    const values: Record<string, unknown> = {};
    // Runs in page order, and next moves on just when the value is valid, so an unfilled field
    // would break the loop. The salt in the reply has no page.
    for (const f of ['kcal', 'carbs', 'sugar', 'fiber', 'protein', 'fat']) {
      values[f] = screen.getByTestId(`newfood-field-${f}`).props.value;
      next();
    }
    expect(values).toEqual({ kcal: '375', fat: '17.5', carbs: '44', sugar: '21', fiber: '6.5', protein: '9.8' });
  });

  test('a server that reads no labels says so', async () => {
    // Text detection and upload still succeed here; it is the last step that answers 503.
    await readLabelWith({ status: 503, body: { error: 'not_available' } });
    expect(screen.getByTestId('newfood-label-na')).toBeTruthy();
  });

  test('the earlier design offers no label reading', () => {
    const rec = recordingFetch();
    open({ labelReading: false });
    // Leads to the energy page, where the button would otherwise be offered.
    for (let i = 0; i < 5; i++) next();
    expect(screen.getByTestId('newfood-field-kcal').props.value).toBe('');
    expect(screen.queryByTestId('newfood-read-label')).toBeNull();
    rec.restore();
  });
});
