import { anonymousIdentity } from './anonymous';

jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('crypto').randomBytes(n)),
}));

test('the anonymous identity: "anonym" and 16 letters or digits on the product domain, an 8-character base-36 password', () => {
  const a = anonymousIdentity('');
  expect(a.email).toMatch(/^anonym[A-Za-z0-9]{16}@morvela\.app$/);
  expect(a.password).toMatch(/^[0-9a-z]{8}$/);
  expect(a.name).toBe(a.email.split('@')[0]);
  const b = anonymousIdentity('Ada');
  expect(b.name).toBe('Ada');
  expect(b.email).not.toBe(a.email);
  expect(b.password).not.toBe(a.password);
});
