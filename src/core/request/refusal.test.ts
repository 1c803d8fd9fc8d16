import { refusalCode } from './refusal';

test.each([
  ['a code in `error`', { error: 'address_refused', message: 'the address is not public' }, 'address_refused'],
  [
    'a text for the user, the code in `message`',
    { error: 'Dieses Passwort ist zu verbreitet.', message: 'PASSWORD_TOO_COMMON' },
    'PASSWORD_TOO_COMMON',
  ],
  [
    'a throttled login',
    { error: 'Too many failed logins. Please wait 30 seconds.', message: 'login_throttled' },
    'login_throttled',
  ],
  ['a code with a sentence beside it', { error: 'bad_request', message: 'Required' }, 'bad_request'],
  ['a bare code', 'EMAIL_EXISTS', 'EMAIL_EXISTS'],
  ['no code at all', { error: 'Something broke', message: 'Try later' }, null],
  ['a reply of another shape', [1, 2], null],
])('%s', (_, reply, code) => {
  expect(refusalCode(JSON.stringify(reply))).toBe(code);
});

test('a reply that is no JSON names no code', () => {
  expect(refusalCode('<html>502</html>')).toBeNull();
});
