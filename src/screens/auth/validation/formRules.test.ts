/*
 * Pins the limits of the e-mail, password and name rules with tables of inputs, then checks that
 * the hook hands out those same functions and that the message keys read as expected in English.
 * An error flag of true means the input is refused.
 */
import { renderHook } from '@testing-library/react-native';

import { i18n } from '@/localization';
import { FORM_MESSAGE_KEYS } from './formMessages';
import { EMAIL_REGEX, validateEmail, validatePassword, validateUserName } from './formRules';
import { useFormValidation } from './useFormValidation';

describe('validateEmail', () => {
  // Each row is the raw input, whether it fails, and the text judged. "ada@.com" fails because
  // nothing stands between the "@" and its only dot.
  it.each([
    ['ada@example.com', false, 'ada@example.com'],
    ['  ada@example.com \n', false, 'ada@example.com'],
    ['a@b@c.d', false, 'a@b@c.d'],
    ['first.last@mail.example.org', false, 'first.last@mail.example.org'],
    ['ada@example', true, 'ada@example'],
    ['ada.example@com', true, 'ada.example@com'],
    ['ada @example.com', true, 'ada @example.com'],
    ['ada@exa\tmple.com', true, 'ada@exa\tmple.com'],
    ['@example.com', true, '@example.com'],
    ['ada@.com', true, 'ada@.com'],
    ['ada@example.', true, 'ada@example.'],
    ['', true, ''],
    ['   ', true, ''],
  ])('"%s" fails: %s, checked as "%s"', (email, emailError, validatedEmail) => {
    expect(validateEmail(email)).toEqual({ emailError, validatedEmail });
  });

  // Code that uses the regex directly has to trim first, as validateEmail does.
  it('EMAIL_REGEX judges the untrimmed text, so surrounding spaces fail it', () => {
    expect(EMAIL_REGEX.test(' ada@example.com')).toBe(false);
    expect(EMAIL_REGEX.test('ada@example.com')).toBe(true);
  });
});

describe('validatePassword', () => {
  // An undefined minimum lets the default of 8 apply. With a minimum of 0 the empty password still
  // fails, because zero length is refused separately.
  it.each([
    ['eight spaces', '        ', undefined, false],
    ['seven letters', 'abcdefg', undefined, true],
    ['eight letters', 'abcdefgh', undefined, false],
    ['an empty text', '', undefined, true],
    ['an empty text with minimum 0', '', 0, true],
    ['one letter with minimum 1', 'a', 1, false],
    // Four emoji are eight UTF-16 code units.
    ['four emoji', '😴😴😴😴', undefined, false],
    ['three emoji', '😴😴😴', undefined, true],
  ])('%s: fails %s', (_case, password, minLength, passwordError) => {
    expect(validatePassword(password, minLength)).toEqual({ passwordError });
  });
});

describe('validateUserName', () => {
  // Names are trimmed before they are measured: "  a  " is five characters long but counts as 1,
  // below the default minimum of 2.
  it.each([
    ['  a  ', undefined, true, 'a'],
    ['  ab  ', undefined, false, 'ab'],
    ['a', 1, false, 'a'],
    ['   ', 1, true, ''],
    ['', 1, true, ''],
    // One emoji is two UTF-16 code units.
    ['😴', undefined, false, '😴'],
  ])('"%s" with minimum %s fails: %s, checked as "%s"', (name, min, usernameError, trimmed) => {
    expect(validateUserName(name, min)).toEqual({ usernameError, validatedUsername: trimmed });
  });
});

it('useFormValidation hands out the three rules, the same on every render', async () => {
  const { result, rerender } = await renderHook(() => useFormValidation());
  const first = result.current;
  await rerender({});

  // Functions are equal only by reference, so this shows that the hook returns the rules
  // themselves and not wrappers.
  expect(first).toEqual({ validateEmail, validatePassword, validateUserName });
  // The same object on each render keeps a hook dependency list that holds it from changing.
  expect(result.current).toBe(first);
});

// The const assertion keeps each message name a literal type, which indexing FORM_MESSAGE_KEYS
// needs.
it.each([
  ['emailInvalid', 'Email address is invalid'],
  ['profilePasswordLength', "Your password doesn't meet the requirements"],
  ['newPasswordHelp', 'The password needs to consist of 8+ characters'],
] as const)('the %s message reads "%s" in English', (message, text) => {
  expect(i18n.t(FORM_MESSAGE_KEYS[message], { lng: 'en' })).toBe(text);
});
