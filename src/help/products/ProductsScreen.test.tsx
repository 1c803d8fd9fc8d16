/*
 * Checks the product catalogue at three levels: the whole screen with its category, filter and
 * sort behaviour, the single card, and the request's query. The screen tests replace getProducts
 * with canned replies chosen by category number, so they show what is asked for as well as what is
 * drawn. Card tests render ProductItem directly, while the last test bypasses the mock and lets
 * the real getProducts talk to a recorded fetch. Mocks are set anew before each test, so call
 * lists can be compared as a whole.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/core/i18n';
import { openWebAddress } from '@/platform/links/openWeb';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ProductItem } from './ProductItem';
import { ProductsScreen } from './ProductsScreen';
import type * as requests from './requests';
import { getProducts } from './requests';

// Resolves like a successful opening, so a tap in a test leaves the app untouched and can be read
// from the recorded calls.
jest.mock('@/platform/links/openWeb', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));
// Bare here; beforeEach gives it its replies.
jest.mock('./requests', () => ({ getProducts: jest.fn() }));

// Returns the promise so Jest waits for the switch; the tests look for English texts such as
// "Price" and "Fast delivery".
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The second entry has no title and is there to prove that such a product leaves no card.
 */
const TOP = [
  {
    id: 't1',
    title: 'Top one',
    image: 'https://img.example/1.jpg',
    url: 'https://shop.example/1',
    price: '9.9',
    currency: 'EUR',
    rating: 4.8,
  },
  { id: 't2', title: '', price: '1', currency: 'EUR' },
];
/**
 * Mixes numbers and strings on purpose: vegan appears as 1, "1" and 0, prices are strings, and a
 * missing discount is an empty string. Entry e lacks a title, so it must not appear under any
 * filter or sort.
 */
const VEGAN = [
  { id: 'a', title: 'Tofu', price: '12.5', oldPrice: '14', discount: '1.50', currency: 'EUR', rating: 4.2, vegan: 1, prime: '1' },
  { id: 'b', title: 'Oat drink', price: '3.2', oldPrice: 0, discount: '', currency: 'EUR', rating: 4.9, vegan: 1 },
  { id: 'c', title: 'Cheese', price: '2', oldPrice: '3', discount: '1.00', currency: 'EUR', rating: 3.1, vegan: 0 },
  { id: 'd', title: 'Lentils', price: '1.99', oldPrice: '2.49', discount: '0.50', currency: 'EUR', rating: 4.6, vegan: '1' },
  { id: 'e', title: '', price: '0.5', discount: '1', vegan: 1 },
];
/**
 * Keyed by category, with 0 for the top products.
 */
const REPLIES: Record<number, unknown> = { 0: TOP, 27: VEGAN, 3: [{ id: 'k', title: 'Keto bread', price: '4' }] };

/**
 * The category is the third argument, so this gives the categories asked for, in order.
 */
const requested = () => jest.mocked(getProducts).mock.calls.map((c) => c[2]);

/**
 * The screen needs just setOptions from its navigation, so a stub replaces a navigator.
 */
function open() {
  const navigation = { setOptions: jest.fn() };
  const state = { auth: { ...freshUserRecord(), userId: 1001, token: 'tok', lng: 'en', deviceLng: 'en' } };
  return { navigation, ...renderWithProviders(<ProductsScreen navigation={navigation} />, { state }) };
}

/**
 * Ids of the drawn elements in drawing order, which makes it a check of sorting too. For
 * "product-wide" the id "product-wide-a" is cut after 13 characters and leaves "a".
 */
const ids = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-`)).map((n) => String(n.props.testID).slice(prefix.length + 1));

beforeEach(() => {
  // Reset also removes an implementation that a previous test put in, so the default must be set
  // after it.
  jest.mocked(getProducts).mockReset();
  jest.mocked(getProducts).mockImplementation((_, __, cat) => Promise.resolve(REPLIES[cat] ?? []));
  // Cleared, not reset: the calls go, but the resolved promise from the mock factory stays.
  jest.mocked(openWebAddress).mockClear();
});

describe('the catalogue', () => {
  test('opens on the top products and the 33 tiles, with an empty title and one request for category 0', async () => {
    const { navigation } = open();
    expect(await screen.findByTestId('product-narrow-t1')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerTitle: '' });
    // Comparing the complete call list also proves that no second request went out.
    expect(jest.mocked(getProducts).mock.calls).toEqual([[{ userId: 1001, token: 'tok' }, 'en', 0]]);
    // The product without a title gives no card.
    expect(ids('product-narrow')).toEqual(['t1']);
    expect(ids('products-category')).toHaveLength(33);
    expect(screen.getByText('Top Kategorien')).toBeTruthy();
  });

  test('category 27 asks for cat 27 and shows the vegan title and picture; filters and sort narrow and order it', async () => {
    open();
    await screen.findByTestId('product-narrow-t1');
    fireEvent.press(screen.getByTestId('products-category-27'));
    expect(requested()).toEqual([0, 27]);
    await screen.findByTestId('product-wide-a');
    expect(screen.getByTestId('products-header-title')).toHaveTextContent('Vegan');
    // Matches the end of the address alone, leaving the host open.
    expect(screen.getByTestId('products-header-picture').props.source).toEqual({
      uri: expect.stringMatching(/\/media\/shop\/categories\/vegan\.jpg$/),
    });
    // Before a sort is chosen the order follows the titles: Cheese, Lentils, Oat drink, Tofu.
    expect(ids('product-wide')).toEqual(['c', 'd', 'b', 'a']);

    fireEvent.press(screen.getByTestId('products-filter-vegan'));
    fireEvent.press(screen.getByTestId('products-filter-discount'));
    // Cheese is not vegan and Oat drink has an empty discount, which leaves Lentils and Tofu.
    expect(ids('product-wide')).toEqual(['d', 'a']);

    fireEvent.press(screen.getByTestId('products-sort'));
    fireEvent.press(screen.getByTestId('products-sort-price'));
    expect(ids('product-wide')).toEqual(['d', 'a']);
    fireEvent.press(screen.getByTestId('products-filter-discount'));
    // Prices must compare as numbers: 1.99, 3.2, 12.5. Compared as text, "12.5" would come before
    // "3.2" and put a ahead of b.
    expect(ids('product-wide')).toEqual(['d', 'b', 'a']);
    fireEvent.press(screen.getByTestId('products-sort'));
    fireEvent.press(screen.getByTestId('products-sort-rating'));
    // Highest rating first: 4.9, 4.6, 4.2.
    expect(ids('product-wide')).toEqual(['b', 'd', 'a']);
  });

  test('back and another category keep filters and sort, and the top products are not asked for again', async () => {
    open();
    await screen.findByTestId('product-narrow-t1');
    fireEvent.press(screen.getByTestId('products-category-27'));
    await screen.findByTestId('product-wide-a');
    fireEvent.press(screen.getByTestId('products-filter-vegan'));
    fireEvent.press(screen.getByTestId('products-sort'));
    fireEvent.press(screen.getByTestId('products-sort-price'));
    fireEvent.press(screen.getByTestId('products-back'));
    // Looked up without waiting: the top products are still held and reappear at once.
    expect(screen.getByTestId('product-narrow-t1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('products-category-3'));
    await screen.findByTestId('products-category-view-3');
    expect(requested()).toEqual([0, 27, 3]);
    expect(screen.getByTestId('products-filter-vegan').props.accessibilityState).toEqual({ selected: true });
    expect(within(screen.getByTestId('products-sort')).getByText('Price')).toBeTruthy();
    // Keto bread is not vegan: the kept filter hides it.
    expect(ids('product-wide')).toEqual([]);
  });

  test('a reply for a category no longer chosen is dropped, and a loading category shows a spinner', async () => {
    // Keeps each category's resolve function, so the test decides when and in which order replies
    // arrive.
    const waiting: Record<number, (v: unknown) => void> = {};
    jest
      .mocked(getProducts)
      .mockImplementation((_, __, cat) =>
        cat === 0 ? Promise.resolve(TOP) : new Promise((resolve) => (waiting[cat] = resolve)),
      );
    open();
    await screen.findByTestId('product-narrow-t1');
    fireEvent.press(screen.getByTestId('products-category-3'));
    fireEvent.press(screen.getByTestId('products-back'));
    fireEvent.press(screen.getByTestId('products-category-5'));
    expect(screen.getByTestId('products-loading')).toBeTruthy();
    // The reply for category 3 comes while 5 is chosen; it must neither end the spinner nor fill
    // the list.
    await act(async () => waiting[3](REPLIES[3]));
    expect(screen.getByTestId('products-loading')).toBeTruthy();
    expect(ids('product-wide')).toEqual([]);
    await act(async () => waiting[5](VEGAN));
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(ids('product-wide')).toEqual(['c', 'd', 'b', 'a']);
  });

  test('a failed load or a reply that is no list shows no products and no error', async () => {
    // Two shapes that are no list: an object for the top products and null for the categories.
    jest.mocked(getProducts).mockImplementation((_, __, cat) => Promise.resolve(cat === 0 ? { error: 'x' } : null));
    open();
    fireEvent.press(await screen.findByTestId('products-category-1'));
    // Lets the pending reply settle before the spinner is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('products-loading')).toBeNull();
    expect(ids('product-wide')).toEqual([]);
  });
});

describe('the cards', () => {
  const product = { id: 7, title: 'Scale', currency: 'EUR', url: 'https://shop.example/7' };
  const draw = (item: object, fullWidth = false) =>
    renderWithProviders(<ProductItem item={{ ...product, ...item }} fullWidth={fullWidth} />);

  // The limit is strict: exactly 4 hides the stars, 4.01 shows them, and numbers and numeric
  // strings behave alike.
  test.each([
    [4, false, null],
    ['4', false, null],
    [4.5, true, '4.5 / 5'],
    ['4.01', true, '4.01 / 5'],
  ])('a narrow card rated %p shows stars: %p', (rating, stars, text) => {
    draw({ rating, price: '9.9' });
    expect(screen.queryByTestId('product-stars') !== null).toBe(stars);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test('a narrow card shows the prices as sent and no title', () => {
    // The discount is printed as it came, with no currency behind it, unlike on a wide card.
    draw({ price: '9.9', oldPrice: '12', discount: '-18%' });
    expect(screen.getByTestId('product-price-7')).toHaveTextContent('9.9 EUR');
    expect(screen.getByTestId('product-old-price-7')).toHaveTextContent('12 EUR');
    expect(screen.getByTestId('product-discount-7')).toHaveTextContent('-18%');
    expect(screen.queryByText('Scale')).toBeNull();
  });

  // Old prices of 0 and "" both mean there is none, and 15.005 rounds up to 15.01.
  test.each([
    [{ price: 12.5, oldPrice: 0 }, '12.50 EUR', null],
    [{ price: '12.5', oldPrice: '15.005' }, '12.50 EUR', '15.01 EUR'],
    [{ price: '3', oldPrice: '' }, '3.00 EUR', null],
  ])('a wide card with %p shows %p, old price %p', (prices, price, oldPrice) => {
    draw(prices, true);
    expect(screen.getByTestId('product-price-7')).toHaveTextContent(price);
    if (oldPrice) expect(screen.getByTestId('product-old-price-7')).toHaveTextContent(oldPrice);
    else expect(screen.queryByTestId('product-old-price-7')).toBeNull();
  });

  test('a wide card shows title, rating line, discount with currency and the fast-delivery badge', () => {
    // The rating 4.25 is shown with one decimal as 4.3.
    draw({ price: '9', discount: '2.50', rating: 4.25, ratingCount: 31, prime: '1' }, true);
    expect(screen.getByText('Scale')).toBeTruthy();
    expect(screen.getByText('4.3 based on 31 ratings')).toBeTruthy();
    expect(screen.getByTestId('product-discount-7')).toHaveTextContent('2.50 EUR');
    expect(within(screen.getByTestId('product-fast-7')).getByText('Fast delivery')).toBeTruthy();
  });

  test('a wide card without rating, discount or fast delivery shows none of them', () => {
    // The string "0" is truthy in JavaScript, yet it must not bring up the badge.
    draw({ price: '9', rating: 0, discount: '', prime: '0' }, true);
    expect(screen.queryByTestId('product-rating-7')).toBeNull();
    expect(screen.queryByTestId('product-discount-7')).toBeNull();
    expect(screen.queryByTestId('product-fast-7')).toBeNull();
  });

  test('a product without a title gives no card', () => {
    draw({ title: '  ' }, true);
    expect(screen.queryByTestId('product-wide-7')).toBeNull();
  });

  // Plain http passes for localhost and is refused for another host.
  test.each([
    ['https://shop.example/7', true],
    ['http://localhost:8080/media/shop/product/7.html', true],
    ['http://shop.example/7', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('a tap on a card for %p opens it: %p', (url, opens) => {
    draw({ url, price: '1' }, true);
    fireEvent.press(screen.getByTestId('product-wide-7'));
    // The mock's calls were cleared beforehand, so an allowed address must give exactly one call
    // and a refused one an empty list.
    expect(jest.mocked(openWebAddress).mock.calls).toEqual(opens ? [[url]] : []);
  });
});

test('the request carries its query keys in order', async () => {
  // The module is mocked for this whole file, so the real function has to be fetched explicitly.
  const { getProducts: real } = jest.requireActual<typeof requests>('./requests');
  const net = recordingFetch({ body: [] });
  try {
    await expect(real({ userId: 5, token: 'tok' }, 'de', 27)).resolves.toEqual([]);
    const [req] = net.requests;
    // Key order is part of the check, which toMatchObject below would not notice.
    expect(Object.keys(req.query)).toEqual(['getProducts', 'userId', 'token', 'lng', 'cat', 'tmstmp']);
    expect(req.query).toMatchObject({ getProducts: '1', userId: '5', lng: 'de', cat: '27' });
  } finally {
    // In finally, so a failed expectation doesn't leave the recording fetch in place.
    net.restore();
  }
});
