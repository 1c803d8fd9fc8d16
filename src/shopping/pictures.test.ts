import { config, setOneOrigin } from '@/core/config';

import { isAppAddress, lineThumbnail, recipePicture } from './pictures';

const before = { ...config };
beforeAll(() => setOneOrigin('https://app.example'));
afterAll(() => Object.assign(config, before));

describe('picture addresses', () => {
  test.each([
    ['https://app.example/media/recipes/a.jpg', true],
    ['http://app.example/media/recipes/a.jpg', false],
    ['https://evil.example/cloudfront/a.jpg', false],
    ['https://app.example.evil.example/a.jpg', false],
    ['cloudfront-key', false],
  ])('%s is a full address of the app: %p', (value, full) => {
    expect(isAppAddress(value)).toBe(full);
  });

  test('a key becomes its thumbnail on the bucket, percent-encoded; an address stays', () => {
    expect(recipePicture('soups/lentil soup')).toBe('https://app.example/media/recipes/soups/lentil%20soup_min.jpg');
    expect(recipePicture('https://app.example/x.jpg')).toBe('https://app.example/x.jpg');
    expect(recipePicture('/media/recipes/101.jpg')).toBe('https://app.example/media/recipes/101.jpg');
    expect(recipePicture('https://evil.example/x.jpg')).toBe(
      'https://app.example/media/recipes/https%3A//evil.example/x.jpg_min.jpg',
    );
    expect(lineThumbnail('foods/a?b.jpg')).toBe('https://app.example/media/user/foods/a%3Fb_min.jpg');
    expect(lineThumbnail('')).toBeNull();
  });
});
