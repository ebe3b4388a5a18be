/*
 * Pins down how query values are turned into text: floating-point numbers on their own, single
 * values by declared type, and lists element by element. The tables hold edge cases, and a
 * property test covers doubles at large.
 */
import fc from 'fast-check';
import { encodeCollectionQueryParameter, encodeQueryParameter, formatDouble } from './apiUtil';
import { ProgramAccessTypeEnum } from './model/ProgramAccessTypeEnum';
import type { ModelTypes } from './model/wireTypes';
import { DateTime } from './serialization/DateTime';
import type { TypeName } from './serialization/Serializers';
import { standardSerializers as s } from './serialization/standardSerializers';

describe('query encoding', () => {
  // Whole numbers gain ".0" below 1e21. From there on the text has an exponent, and 1e+21.0 would
  // not read back as a number.
  it.each<[number, string]>([
    [37.5, '37.5'],
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [33.333333333333336, '33.333333333333336'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-12, '-12.0'],
  ])('writes the double %p as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('writes every finite double so that it reads back the same', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        // `Object.is` tells -0 from 0, which `===` does not, so a lost sign fails the test.
        expect(Object.is(Number(formatDouble(value)), value)).toBe(true);
      }),
    );
  });

  it.each<[unknown, TypeName<ModelTypes>, unknown]>([
    [50, 'int', 50],
    [37.5, 'double', '37.5'],
    [100, 'double', '100.0'],
    [true, 'bool', true],
    ['a b', 'String', 'a b'],
    [ProgramAccessTypeEnum.free, 'ProgramAccessTypeEnum', 'Free'],
    [DateTime.utc(2024, 3, 5), 'DateTime', '2024-03-05T00:00:00.000Z'],
    [undefined, 'String', ''],
  ])('encodes %p declared as %s', (value, type, expected) => {
    expect(encodeQueryParameter(s, value, type)).toBe(expected);
  });

  it('encodes an id list as one value per element and refuses anything else', () => {
    // With 'int' the elements stay numbers, and an empty list gives an empty array rather than
    // undefined.
    expect(encodeCollectionQueryParameter(s, [3, 7], 'int')).toEqual([3, 7]);
    expect(encodeCollectionQueryParameter(s, [], 'int')).toEqual([]);
    expect(() => encodeCollectionQueryParameter(s, 3, 'int')).toThrow(
      'Invalid value passed to encodeCollectionQueryParameter',
    );
  });
});
