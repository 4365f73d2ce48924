/*
 * Checks the shared password rules in two ways: flag by flag against expected results, and as a
 * single verdict against a separately written regular expression. The first part tells which rule
 * broke, the second catches combinations where the two validators part, such as line breaks and
 * emoji.
 */
import { describe, expect, test } from 'vitest';
import { PASSWORD_SPECIAL_CHARACTERS, isValidPassword, passwordRules, type PasswordRules } from '@velmora/protocol';

// The sign-up form's validator, written out independently of the rule function under test.
const FORM_PATTERN = new RegExp(String.raw`^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#\$&*~` + '`' + String.raw`)\%\-(_+=;:,.<>/?"[{\]}\|^]).{8,}$`);

const none: PasswordRules = { upper: false, lower: false, digit: false, special: false, length: false };
/**
 * Starts from all rules unmet and sets the named ones, so each comparison also proves that the
 * unnamed rules stay false.
 */
const flags = (...met: (keyof PasswordRules)[]): PasswordRules => ({ ...none, ...Object.fromEntries(met.map((k) => [k, true])) });

describe('passwordRules', () => {
  // The length limit shows in two neighbours: `Abcde1!` has 7 characters and misses only length,
  // `Abcdefg1` has 8 and misses only the special character.
  test.each<[string, string, PasswordRules]>([
    ['empty', '', none],
    ['one capital', 'A', flags('upper')],
    ['one small letter', 'a', flags('lower')],
    ['one digit', '7', flags('digit')],
    ['one special', '!', flags('special')],
    ['eight spaces count only for length', '        ', flags('length')],
    ['seven characters are too short', 'Abcde1!', flags('upper', 'lower', 'digit', 'special')],
    ['capital, six small letters and a digit', 'Abcdefg1', flags('upper', 'lower', 'digit', 'length')],
    ['the same with an exclamation mark', 'Abcdefg1!', flags('upper', 'lower', 'digit', 'special', 'length')],
    ['Turkish capitals are no capital letters', 'ÇĞİÖŞÜabc1!', flags('lower', 'digit', 'special', 'length')],
    ['Turkish small letters are no small letters', 'ABCçğıöşü1!', flags('upper', 'digit', 'special', 'length')],
    ['only Turkish letters', 'ÇçĞğİıÖöŞşÜü', flags('length')],
    ['apostrophe, backslash and space are not special', "Abcdefg1' \\", flags('upper', 'lower', 'digit', 'length')],
  ])('%s', async (_, password, expected) => {
    expect(passwordRules(password)).toEqual(expected);
  });

  test('the special set is exactly the 30 listed characters, without duplicates', async () => {
    const chars = [...PASSWORD_SPECIAL_CHARACTERS];
    expect(chars).toHaveLength(30);
    // A repeated character would make the set smaller than the list of 30.
    expect(new Set(chars).size).toBe(30);
  });

  // `Abcdefg1` meets the other four rules by itself, so the one appended character decides the
  // verdict, here and in the counter-examples below.
  test.each([...PASSWORD_SPECIAL_CHARACTERS])('%s counts as special', async (c) => {
    expect(passwordRules(`Abcdefg1${c}`).special).toBe(true);
    expect(isValidPassword(`Abcdefg1${c}`)).toBe(true);
  });

  test.each(["'", '\\', ' ', '€', '£', '§', '´', '¨', '\t'])('%j does not count as special', async (c) => {
    expect(passwordRules(`Abcdefg1${c}`).special).toBe(false);
    expect(isValidPassword(`Abcdefg1${c}`)).toBe(false);
  });
});

describe('isValidPassword agrees with the form validator', () => {
  // Length counts UTF-16 units: `Ab1!` with two emoji is 4 + 4 = 8 and passes, with one it is 6
  // and fails. The dot in the pattern matches neither a line feed nor U+2028, so passwords holding
  // one are refused even when they are long enough.
  test.each([
    '',
    'Abcdefg1',
    'Abcdefg1!',
    'Abc1!xy',
    'Abc1!xyz',
    'ABCDEFG1!',
    'abcdefg1!',
    'Abcdefgh!',
    'Şifre123!',
    'şİfre12!x',
    'Abcdefg1!\n',
    'Abc\ndefg1!',
    'Abc\u2028defg1!',
    '  Ab1!    ',
    'Ab1!😀😀',
    'Ab1!😀',
    'Çok.Gizli.2026',
  ])('%j', async (password) => {
    expect(isValidPassword(password)).toBe(FORM_PATTERN.test(password));
  });
});
