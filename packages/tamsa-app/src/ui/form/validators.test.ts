import { EMAIL_PATTERN, validateGeneric, validatePassword } from './validators';

describe('e-mail pattern', () => {
  it.each([
    ['member@example.com', true],
    ['member@example.com ', true], // anything may follow a matching prefix
    ['member@example.com and more words', true],
    ['first.last+tag@example.co.th', true], // further dots after the first match
    ['a,b-c.d/e@example.com', true], // "+-/" is a range: "," "-" "." "/" are in
    ["o'neil!#$%&*=?^_`{|}~@example.com", true],
    ['UPPER@EXAMPLE.COM', true],
    ['9@9.a', true],
    [' member@example.com', false], // anchored at the start
    ['member@my-site.com', false], // no hyphen before the domain's first dot
    ['member@example', false],
    ['member@.com', false],
    ['@example.com', false],
    ['member@example.123', false],
    ['mem ber@example.com', false],
    ['member@exam_ple.com', false],
    ['ผู้ใช้@example.com', false],
    ['', false],
  ])('%j matches: %s', (text, matches) => {
    expect(EMAIL_PATTERN.test(text)).toBe(matches);
  });

  it('keeps no state between tests', () => {
    expect([1, 2, 3].map(() => EMAIL_PATTERN.test('a@b.cd'))).toEqual([true, true, true]);
  });
});

describe('generic field validator', () => {
  const error = 'Please enter a valid email';
  it.each([
    ['not required passes anything', '', { required: false, isEmail: true }, null],
    ['not required skips the pattern', 'not an e-mail', { required: false, isEmail: true }, null],
    ['empty fails before the pattern', '', { required: true, isEmail: true }, error],
    ['blanks are not empty', '   ', { required: true, isEmail: false }, null],
    ['blanks fail the pattern', '   ', { required: true, isEmail: true }, error],
    ['address with a trailing blank passes', 'a@b.cd ', { required: true, isEmail: true }, null],
    ['leading blank fails', ' a@b.cd', { required: true, isEmail: true }, error],
    ['plain required text passes', 'Somchai', { required: true, isEmail: false }, null],
  ])('%s', (_name, text, rules, expected) => {
    expect(validateGeneric(text, { ...rules, errorText: error })).toBe(expected);
  });
});

describe('password validator', () => {
  it.each([
    ['', 'Please enter a valid password'],
    [' ', null],
    ['secret', null],
  ])('%j → %j', (text, expected) => {
    expect(validatePassword(text, 'Please enter a valid password')).toBe(expected);
  });
});
