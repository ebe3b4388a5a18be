import { defineRecord } from './defineRecord';
import { ParseError, RecordBuildError, SerializationError } from './errors';
import { optional, required } from './FieldType';
import { intType, stringType } from './scalarTypes';
import { thrownBy } from '../../testing/thrownBy';

/** A record with one required and one optional field, as the wire records are made. */
interface Badge {
  readonly label: string;
  readonly rank?: number;
}
const Badge = defineRecord<Badge>('Badge', {
  label: required(stringType),
  rank: optional(intType),
});

describe('null in a record', () => {
  it('counts as absent when a record is read, built or written', () => {
    const withNull = { label: 'x', rank: null };
    expect(Object.keys(Badge.read(withNull))).toEqual(['label']);
    expect(Object.keys(Badge.build(withNull as unknown as Badge))).toEqual(['label']);
    expect(Badge.write(withNull as unknown as Badge)).toEqual({ label: 'x' });
  });
});

describe('a record read directly by its type', () => {
  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a list', [1]],
    ['a number', 42],
    ['null', null],
  ])('refuses %s with a ParseError naming the record', (_case, json) => {
    const error = thrownBy(() => Badge.read(json));
    expect(error).toBeInstanceOf(ParseError);
    expect(error).toMatchObject({ record: 'Badge', key: '', value: json });
    expect((error as ParseError).problem).toMatch(/^expected a Badge object, got /);
  });

  it('refuses a missing required field with a ParseError naming the key', () => {
    const error = thrownBy(() => Badge.read({ rank: 1 }));
    expect(error).toBeInstanceOf(ParseError);
    expect(error).toMatchObject({ record: 'Badge', key: 'label', path: 'label' });
  });
});

describe('a record written directly by its type', () => {
  it.each<[string, unknown]>([
    ['without its required field', { rank: 1 }],
    ['with a required field set to null', { label: null }],
  ])('refuses a value %s with a SerializationError', (_case, value) => {
    const error = thrownBy(() => Badge.write(value as Badge));
    expect(error).toBeInstanceOf(SerializationError);
    expect(error).toMatchObject({ record: 'Badge', key: 'label' });
  });

  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['a list', [1]],
  ])('refuses %s in place of the record with a SerializationError', (_case, value) => {
    const error = thrownBy(() => Badge.write(value as Badge));
    expect(error).toBeInstanceOf(SerializationError);
    expect(error).toMatchObject({ record: 'Badge', key: '' });
  });
});

describe('building a record', () => {
  it.each<[string, unknown, string]>([
    ['null', null, '(value)'],
    ['a text', 'oops', '(value)'],
    ['a list', [1], '(value)'],
    ['an object without its required field', { rank: 1 }, 'label'],
  ])('refuses %s with a RecordBuildError', (_case, input, field) => {
    const error = thrownBy(() => Badge.build(input as Badge));
    expect(error).toBeInstanceOf(RecordBuildError);
    expect(error).toMatchObject({ record: 'Badge', field });
  });
});
