import { Lesson } from '../model/Lesson';
import { Section } from '../model/Section';
import { UserTag } from '../model/UserTag';
import { ParseError, RecordBuildError, SerializationError } from './errors';
import { MAX_NESTING } from './nesting';
import { standardSerializers as serializers } from './standardSerializers';
import { thrownBy } from '../../testing/thrownBy';

type Chain = 'Lesson' | 'Section' | 'UserTag';

/**
 * A JSON value of `levels` nested records and lists, built from the inside out without
 * recursion: Lesson > section > lessons[0] > Lesson ..., UserTag > user > tags[0] > ...
 */
function chain(top: Chain, levels: number): unknown {
  const cycle: readonly ((inner: unknown) => unknown)[] =
    top === 'UserTag'
      ? [
          (inner) => ({ tag: 't', ...(inner === undefined ? {} : { user: inner }) }),
          (inner) => (inner === undefined ? {} : { tags: inner }),
          (inner) => (inner === undefined ? [] : [inner]),
        ]
      : [
          (inner) => ({ name: 'l', ...(inner === undefined ? {} : { section: inner }) }),
          (inner) => ({ name: 's', ...(inner === undefined ? {} : { lessons: inner }) }),
          (inner) => (inner === undefined ? [] : [inner]),
        ];
  const offset = top === 'Section' ? 1 : 0;
  let value: unknown;
  for (let level = levels; level >= 1; level--) {
    value = cycle[(level - 1 + offset) % 3](value);
  }
  return value;
}

describe('records and lists nested too deep', () => {
  it.each<[Chain, number]>([
    ['Lesson', 1],
    ['Lesson', MAX_NESTING],
    ['Section', MAX_NESTING],
    ['UserTag', MAX_NESTING],
  ])('reads a %s chain of %i levels', (top, levels) => {
    expect(() => serializers.deserialize(chain(top, levels), top)).not.toThrow();
  });

  // The first level past the limit is a Section in a Lesson chain, a list in a Section chain
  // and a UserExtended in a UserTag chain; each error names the record around it and the field.
  it.each<[Chain, number, string, string]>([
    ['Lesson', MAX_NESTING + 1, 'Lesson', 'section'],
    ['Section', MAX_NESTING + 1, 'Section', 'lessons'],
    ['UserTag', MAX_NESTING + 1, 'UserTag', 'user'],
    ['Lesson', 20_000, 'Lesson', 'section'],
    ['Section', 20_000, 'Section', 'lessons'],
    ['UserTag', 20_000, 'UserTag', 'user'],
  ])('fails a %s chain of %i levels with a ParseError naming %s.%s', (top, levels, record, key) => {
    const json = chain(top, levels);
    const error = thrownBy(() => serializers.deserialize(json, top));
    expect(error).toBeInstanceOf(ParseError);
    expect(error).toMatchObject({ record, key });
    expect((error as ParseError).problem).toMatch(/deeper than 64 levels/);
    // Through "$" and through a list as well.
    expect(thrownBy(() => serializers.deserialize({ ...(json as object), $: top }))).toMatchObject({
      record,
      key,
    });
    expect(thrownBy(() => serializers.deserialize([json], `List<${top}>`))).toBeInstanceOf(
      ParseError,
    );
  });

  it('gives the path down to the field past the limit', () => {
    const error = thrownBy(() => serializers.deserialize(chain('Lesson', 70), 'Lesson'));
    // Levels 2 to 65 below the top Lesson: a Section, then 21 times a list, a Lesson, a Section.
    expect((error as ParseError).path).toBe(`section${'.lessons[0].section'.repeat(21)}`);
  });

  it('refuses to build from plain objects nested too deep, naming record and field', () => {
    const input = chain('Section', 20_000) as Section;
    const error = thrownBy(() => Section.build(input));
    expect(error).toBeInstanceOf(RecordBuildError);
    expect(error).toMatchObject({ record: 'Section', field: 'lessons' });
    expect(() => Section.build(chain('Section', MAX_NESTING) as Section)).not.toThrow();
  });

  it('refuses to write a value composed of records past the limit', () => {
    // Each build stays within the limit; nesting the built records goes past it.
    let lesson = Lesson.build(chain('Lesson', 40) as Lesson);
    lesson = Lesson.build({ name: 'top', section: { name: 's', lessons: [lesson] } });
    for (let i = 0; i < 10; i++) {
      lesson = Lesson.build({ name: 'top', section: { name: 's', lessons: [lesson] } });
    }
    const error = thrownBy(() => serializers.serialize(lesson, 'Lesson'));
    expect(error).toBeInstanceOf(SerializationError);
    expect(error).toMatchObject({ record: 'Lesson', key: 'section' });
  });

  it.each<[string, string, unknown]>([
    ['an unknown key', 'UserDTO', { login: 'l', extra: deepArray(100_000) }],
    ['a text field', 'UserDTO', { login: deepArray(100_000) }],
    ['a list of texts', 'UserDTO', { authorities: deepArray(100_000) }],
    ['a text map', 'Map<String, String>', { email: deepArray(100_000) }],
    ['a record field', 'UserTag', { tag: 't', user: deepArray(100_000) }],
  ])('never walks deep JSON in %s', (_name, type, json) => {
    try {
      serializers.deserialize(json, type as never);
    } catch (error) {
      expect(error).toBeInstanceOf(ParseError);
    }
  });
});

/** [[[ ... ]]] `levels` deep, as JSON.parse gives it (it does not recurse in V8). */
function deepArray(levels: number): unknown {
  return JSON.parse('['.repeat(levels) + ']'.repeat(levels)) as unknown;
}

// Keeps the chain builder honest: it nests exactly the levels it is asked for.
it('builds chains of the asked depth', () => {
  const depthOf = (value: unknown): number => {
    let levels = 0;
    let current: unknown = value;
    while (current !== undefined) {
      levels++;
      if (Array.isArray(current)) current = current[0];
      else {
        const o = current as Record<string, unknown>;
        current = o.section ?? o.lessons ?? o.user ?? o.tags;
      }
    }
    return levels;
  };
  expect([
    depthOf(chain('Lesson', 7)),
    depthOf(chain('Section', 5)),
    depthOf(chain('UserTag', 9)),
  ]).toEqual([7, 5, 9]);
  expect(UserTag.read(chain('UserTag', 4))).toMatchObject({ user: { tags: [{ tag: 't' }] } });
});
