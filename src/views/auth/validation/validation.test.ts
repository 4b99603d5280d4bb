/*
 * Runs tables of sample texts through the address check and the password rules. An address row is
 * judged by the returned value alone: null when accepted, the invalid-address text when refused. A
 * password row puts one password through four independent rules, so it shows which rule fails
 * without the others.
 */
import { Strings } from '@/i18n';
import {
  hasBothLetterCases,
  hasDigitAndSpecialCharacter,
  hasOuterWhiteSpace,
  isLongEnoughForLogIn,
  isLongEnoughForSignUp,
} from './passwordRules';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  test.each([
    'driver@example.com',
    'first.last@sub.example.co.nz',
    'a+tag@example.io',
    '"odd name"@example.com',
    'user@[10.0.0.1]',
    'user@[999.1.1.1]',
    "o'neil@example-mail.com",
  ])('accepts %p', (text) => {
    expect(validateEmail(text)).toBeNull();
  });

  test.each([
    '',
    'plain',
    'user@',
    '@example.com',
    'user@example',
    'user@example.c',
    'user@example.c0m',
    '.user@example.com',
    'user.@example.com',
    'us..er@example.com',
    'us er@example.com',
    'user@exa_mple.com',
    'user@[10.0.0]',
    'user@[1000.0.0.1]',
    '""@example.com',
    ' user@example.com',
    'user@example.com ',
    'us(er@example.com',
  ])('refuses %p with the invalid-address text', (text) => {
    expect(validateEmail(text)).toBe(Strings.invalid_email_longer);
    expect(validateEmail(text)).toBe('Email address is invalid');
  });
});

describe('password rules', () => {
  // Seven characters ('Abcde1!') miss the sign-up length and eight meet it; five miss the log-in
  // length and six meet it. The underscore, the space and 'é' each count as a special character.
  test.each([
    // password, both cases, digit and special, sign-up length, log-in length
    ['Abcdef1!', true, true, true, true],
    ['Abcdefg1', true, false, true, true],
    ['Abcde1!', true, true, false, true],
    ['abcdef', false, false, false, true],
    ['abcde', false, false, false, false],
    ['ABCDEF1_', false, true, true, true],
    ['Abcdef1 x', true, true, true, true],
    ['Abcdéf1x', true, true, true, true],
  ])('%p', (password, cases, special, signUpLength, logInLength) => {
    expect(hasBothLetterCases(password)).toBe(cases);
    expect(hasDigitAndSpecialCharacter(password)).toBe(special);
    expect(isLongEnoughForSignUp(password)).toBe(signUpLength);
    expect(isLongEnoughForLogIn(password)).toBe(logInLength);
  });

  test.each([
    [' Abcdef1!', true],
    ['Abcdef1! ', true],
    ['Abc def1!', false],
    ['Abcdef1!', false],
  ])('outer white space in %p: %p', (password, expected) => {
    expect(hasOuterWhiteSpace(password)).toBe(expected);
  });
});
