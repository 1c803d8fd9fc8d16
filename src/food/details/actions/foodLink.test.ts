import { cleanURL, countsEaten, foodShareLink, hadOwnPicture, uploadType } from './foodLink';

describe('share link', () => {
  test.each([
    ['de', 'https://www.morvela.app/de/kalorien-naehrwerte/kcal/kohlenhydrate/eiweiss/fett/aepfel-roh-bio-42.html?sid=s1'],
    ['en', 'https://www.morvela.app/en/calories/kcal/carbs/protein/fat/aepfel-roh-bio-42.html?sid=s1'],
  ])('"Äpfel, roh (Bio)" for %s', (lng, link) => {
    expect(cleanURL('Äpfel, roh (Bio)')).toBe('aepfel-roh-bio');
    expect(foodShareLink(lng, 'Äpfel, roh (Bio)', 42, 's1', 'www.morvela.app')).toBe(link);
  });

  test('characters that would change the link are encoded', () => {
    const link = foodShareLink('en', 'Salt & Pepper? #1/2', 7, 'a&b', 'www.morvela.app');
    expect(link).toBe('https://www.morvela.app/en/calories/kcal/carbs/protein/fat/salt-%26-pepper%3F-%231%2F2-7.html?sid=a%26b');
    expect(new URL(link).searchParams.get('sid')).toBe('a&b');
  });
});

test.each([
  ['IMG_0001.JPG', 'image/JPG'],
  ['photo.jpeg', 'image/jpeg'],
  ['noending', 'image'],
])('upload type of %s', (name, type) => expect(uploadType(name)).toBe(type));

test.each([
  ['./img/keinbild-lm.jpg', false],
  ['./img/cam2.png', false],
  ['', false],
  [undefined, false],
  ['lm/abc.jpg', true],
])('own picture %s → %s', (image, own) => expect(hadOwnPicture(image)).toBe(own));

test.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [null, false],
])('eaten flag %s → %s', (flag, eaten) => expect(countsEaten(flag)).toBe(eaten));
