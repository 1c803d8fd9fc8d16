// Passwords of eight characters or more that lead the published lists of leaked passwords, with the
// German and app-themed ones people pick here. Compared in lower case.
export const COMMON_PASSWORDS: ReadonlySet<string> = new Set([
  '12345678', '123456789', '1234567890', '0123456789', '12345678910', '87654321', '987654321', '11111111',
  '1111111111', '00000000', '22222222', '88888888', '99999999', '12121212', '12341234', '11223344', '123123123',
  '123321123', '147258369', '159753456', '741852963', '123654789', '112233445566', 'password', 'password1',
  'password12', 'password123', 'passw0rd', 'p@ssw0rd', 'p@ssword', 'passwort', 'passwort1', 'passwort123',
  'kennwort', 'kennwort1', 'qwertyui', 'qwertyuiop', 'qwerty12', 'qwerty123', 'qwerty1234', 'qwertz123', 'qwertzui',
  'qwertzuiop', '1q2w3e4r', '1q2w3e4r5t', 'q1w2e3r4', '1qaz2wsx', 'zaq12wsx', '1234qwer', 'qwer1234', 'asdfghjk',
  'asdfasdf', 'asdf1234', 'yxcvbnm1', 'aaaaaaaa', 'abcdefgh', 'abcd1234', 'abc12345', 'abc123456', '123456abc',
  'iloveyou', 'iloveyou1', 'ichliebedich', 'lovelove', 'sunshine', 'sunshine1', 'princess', 'princess1', 'football',
  'football1', 'fussball', 'fussball1', 'baseball', 'baseball1', 'welcome1', 'welcome123', 'letmein1', 'letmein123',
  'trustno1', 'superman', 'starwars', 'whatever', 'dragon12', 'dragon123', 'monkey12', 'monkey123', 'michael1',
  'jennifer', 'jordan23', 'charlie1', 'freedom1', 'changeme', 'secret12', 'geheim12', 'geheim123', 'admin123',
  'administrator', 'computer', 'internet', 'master12', 'shadow12', 'killer12', 'hallo123', 'hallo1234', 'hallo12345',
  'schatz123', 'liebe123', 'sommer2024', 'sommer2025', 'sommer2026', 'winter2024', 'winter2025', 'winter2026',
  'mustermann', 'schalke04', 'borussia', 'bayern1900', 'test1234', 'testtest', '123test1', 'abnehmen', 'abnehmen1',
  'abnehmen123', 'diaet123', 'morvela1', 'morvela123', 'morvela2026', 'starten1', 'einloggen', 'anmelden',
  'anmelden1', 'benutzer', 'benutzer1', 'strawberry', 'chocolate', 'butterfly', 'pokemon1', 'minecraft',
]);
