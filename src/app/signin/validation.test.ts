import type { AuthDesign, SignInMode, Validity } from './types';
import { isValidEmail, submitStep, validityOf } from './validation';

const v = (email: boolean, password: boolean, name: boolean): Validity => ({ email, password, name });
const typed = { email: 'x', name: 'y' };

describe('submitStep', () => {
  test.each<[string, SignInMode, AuthDesign, Validity, unknown]>([
    ['old: all valid', 'signup', 'oldDesign', v(true, true, true), { kind: 'signup' }],
    ['old: nothing valid', 'signup', 'oldDesign', v(false, false, false), { kind: 'incomplete' }],
    ['old: e-mail and password', 'signup', 'oldDesign', v(false, false, true), { kind: 'alert', titleKey: 'Auth.alert_emailpw' }],
    ['old: e-mail and name', 'signup', 'oldDesign', v(false, true, false), { kind: 'alert', titleKey: 'Auth.alert_emailname' }],
    ['old: password and name', 'signup', 'oldDesign', v(true, false, false), { kind: 'alert', titleKey: 'Auth.alert_namepw' }],
    ['old: password only', 'signup', 'oldDesign', v(true, false, true), { kind: 'alert', titleKey: 'Auth.alert_pw' }],
    ['old: name only', 'signup', 'oldDesign', v(true, true, false), { kind: 'alert', titleKey: 'Auth.alert_name' }],
    ['old: e-mail only', 'signup', 'oldDesign', v(false, true, true), { kind: 'alert', titleKey: 'Auth.alert_email' }],
    ['new: password not looked at', 'signup', 'newDesign', v(true, false, true), { kind: 'signup' }],
    ['new: e-mail and name', 'signup', 'newDesign', v(false, true, false), { kind: 'incomplete' }],
    ['new: name', 'signup', 'newDesign', v(true, true, false), { kind: 'alert', titleKey: 'Auth.alert_name' }],
    ['new: e-mail', 'signup', 'newDesign', v(false, false, true), { kind: 'alert', titleKey: 'Auth.alert_email' }],
    ['login: both valid', 'login', 'oldDesign', v(true, true, false), { kind: 'login' }],
    [
      'login: both',
      'login',
      'newDesign',
      v(false, false, true),
      { kind: 'alert', titleKey: 'Error', messageKey: 'Auth.alert_emailpw' },
    ],
    [
      'login: password',
      'login',
      'newDesign',
      v(true, false, true),
      { kind: 'alert', titleKey: 'Error', messageKey: 'Auth.alert_pw' },
    ],
    [
      'login: e-mail',
      'login',
      'oldDesign',
      v(false, true, true),
      { kind: 'alert', titleKey: 'Error', messageKey: 'Auth.alert_email' },
    ],
  ])('%s', (_name, mode, design, validity, expected) => {
    expect(submitStep(mode, design, typed, validity, false)).toEqual(expected);
  });

  test.each<AuthDesign>(['oldDesign', 'newDesign'])(
    '%s: no name and no e-mail, or the confirmed offer, signs up anonymously',
    (design) => {
      expect(submitStep('signup', design, { email: '', name: '' }, v(false, true, false), false)).toEqual({ kind: 'anonymous' });
      expect(submitStep('signup', design, typed, v(true, true, true), true)).toEqual({ kind: 'anonymous' });
      expect(submitStep('login', design, { email: '', name: '' }, v(false, false, false), false).kind).toBe('alert');
    },
  );
});

test.each([
  ['ada@example.org', true],
  ['  ada@morvela.app ', true],
  ['ada@morvela', false],
  ['ada morvela.app', false],
  ['', false],
  ['@morvela.app', false],
])('e-mail %p valid: %p', (email, valid) => {
  expect(isValidEmail(email)).toBe(valid);
});

test('a password needs six characters and a name one that is not blank', () => {
  expect(validityOf('', '12345', '  ')).toEqual(v(false, false, false));
  expect(validityOf('', '123456', ' A ')).toEqual(v(false, true, true));
});
