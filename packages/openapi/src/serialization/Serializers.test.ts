import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { equals } from './equals';
import { ParseError, SerializationError } from './errors';
import { standardSerializers as s } from './standardSerializers';

describe('standardSerializers', () => {
  it.each<[unknown, string]>([
    ['text', '{"$":"String","":"text"}'],
    [5, '{"$":"int","":5}'],
    [2.5, '{"$":"double","":2.5}'],
    [false, '{"$":"bool","":false}'],
    [DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7), '{"$":"DateTime","":"2024-01-02T03:04:05.006007Z"}'],
    [CalendarDate.of(2024, 3, 5), '{"$":"Date","":"2024-03-05"}'],
  ])('writes the plain value %p without a declared type and reads it back', (value, text) => {
    const json = s.serialize(value as never);
    expect(JSON.stringify(json)).toBe(text);
    expect(equals(s.deserialize(JSON.parse(text)), value)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no "$"', { login: 'l' }],
    ['an unknown "$"', { $: 'Nobody', login: 'l' }],
    ['not an object', 'UserDTO'],
  ])('refuses to read a value without a declared type with %s', (_name, json) => {
    expect(() => s.deserialize(json)).toThrow(ParseError);
  });

  it('refuses unknown declared types and absent values', () => {
    expect(() => s.deserialize({}, 'Nobody' as never)).toThrow(ParseError);
    expect(() => s.deserialize(null, 'UserDTO')).toThrow(ParseError);
    expect(() => s.serialize({} as never, 'List<Nobody>' as never)).toThrow(SerializationError);
    expect(() => s.serialize(Symbol('x') as never)).toThrow(SerializationError);
    expect(s.has('List<UserDTO>')).toBe(true);
    expect(s.has('List<Nobody>')).toBe(false);
  });
});
