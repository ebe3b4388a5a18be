import fc from 'fast-check';
import { decodeUtf8Fallback } from '../http/utf8';
import { recordTypes } from '../model/wireTypes';
import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import type { RecordType } from './defineRecord';
import { equals } from './equals';
import { ParseError } from './errors';
import type { FieldType } from './FieldType';
import { standardSerializers as serializers } from './standardSerializers';

/** An arbitrary value of a field type, built by walking its shape; depth bounds the cycles. */
function arbitraryOf(type: FieldType<unknown>, depth: number): fc.Arbitrary<unknown> {
  const shape = type.shape;
  switch (shape.kind) {
    case 'string':
      return fc.string({ unit: 'grapheme', maxLength: 12 });
    case 'int':
      return fc.maxSafeInteger();
    case 'double':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'bool':
      return fc.boolean();
    case 'dateTime':
      return fc
        .tuple(fc.integer({ min: -8.64e15, max: 8.64e15 }), fc.integer({ min: 0, max: 999 }))
        .map(([ms, us]) => DateTime.fromEpochMilliseconds(ms, us));
    case 'date':
      return fc
        .tuple(
          fc.integer({ min: 1, max: 9999 }),
          fc.integer({ min: 1, max: 12 }),
          fc.integer({ min: 1, max: 28 }),
        )
        .map(([y, m, d]) => CalendarDate.of(y, m, d));
    case 'stringMap':
      return fc.dictionary(fc.string(), fc.string());
    case 'enum':
      return fc.constantFrom(...shape.values);
    case 'list':
      return fc.array(arbitraryOf(shape.element, depth + 1), { maxLength: depth > 1 ? 0 : 3 });
    case 'record': {
      const entries: Record<string, fc.Arbitrary<unknown>> = {};
      const requiredKeys: string[] = [];
      for (const field of shape.fields()) {
        if (!field.required && depth > 2 && ['record', 'list'].includes(field.type.shape.kind)) {
          continue;
        }
        entries[field.name] = arbitraryOf(field.type, depth + 1);
        if (field.required) requiredKeys.push(field.name);
      }
      return fc.record(entries, { requiredKeys });
    }
  }
}

const records = Object.values(recordTypes) as RecordType<object>[];

describe('properties of every record', () => {
  it.each(records.map((r) => [r.recordName, r] as const))(
    '%s written, sent as JSON text and read back is equal',
    (name, record) => {
      fc.assert(
        fc.property(arbitraryOf(record, 0), (input) => {
          const value = record.build(input as object);
          const wire = JSON.parse(
            JSON.stringify(serializers.serialize(value as never, name as never)),
          );
          const back = serializers.deserialize(wire, name as never);
          expect(equals(back, value)).toBe(true);
          // And once more without the declared type, through "$".
          expect(
            equals(serializers.deserialize(serializers.serialize(value as never)), value),
          ).toBe(true);
        }),
        { numRuns: 60 },
      );
    },
  );

  /** JSON objects that use the record's own keys, so readers get past the first check. */
  const nearRecord = (record: RecordType<object>) =>
    fc.record(
      Object.fromEntries(record.fields.map((f) => [f.wireKey, fc.jsonValue({ maxDepth: 3 })])),
      { requiredKeys: [] },
    );

  it.each(records.map((r) => [r.recordName, r] as const))(
    '%s reads any JSON value or fails with a ParseError, never anything else',
    (name, record) => {
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), nearRecord(record)), (json) => {
          for (const type of [name, `List<${name}>`]) {
            try {
              serializers.deserialize(json, type as never);
            } catch (error) {
              expect(error).toBeInstanceOf(ParseError);
              expect((error as ParseError).record).not.toBe('');
            }
          }
        }),
        { numRuns: 80 },
      );
    },
  );
});

describe('UTF-8 fallback decoder', () => {
  it('agrees with the platform decoder on any bytes', () => {
    const platform = new TextDecoder('utf-8');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.uint8Array({ maxLength: 64 }),
          fc.string({ unit: 'binary' }).map((s) => new TextEncoder().encode(s)),
        ),
        (bytes) => {
          expect(decodeUtf8Fallback(bytes)).toBe(platform.decode(bytes));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
