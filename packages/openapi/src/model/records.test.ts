/*
 * Pins down the behaviour of the model records through the standard serializers: reading JSON,
 * writing it back, building values in code and using enumerations. Most cases are table rows that
 * share one assertion, so a new case is usually a new row. Reading failures are expected as
 * ParseError, writing failures as SerializationError and building failures as RecordBuildError.
 * The cases share only the serializers and the record constants, and none depends on another
 * having run first.
 */
import { DateTime } from '../serialization/DateTime';
import { equals } from '../serialization/equals';
import { ParseError, RecordBuildError, SerializationError } from '../serialization/errors';
import { standardSerializers as serializers } from '../serialization/standardSerializers';
import { writeTaggedRecord } from '../serialization/taggedRecord';
import { Announcement } from './Announcement';
import { JWTToken } from './JWTToken';
import { LoginVM } from './LoginVM';
import { ManagedUserVM } from './ManagedUserVM';
import { ProgramAccessTypeEnum } from './ProgramAccessTypeEnum';
import { ProgramDetailView } from './ProgramDetailView';
import { UserDTO } from './UserDTO';
import type { ModelTypes } from './wireTypes';

/**
 * Restricts the rows to keys of ModelTypes, so a misspelt record name is a compile error.
 */
type Name = keyof ModelTypes;
/**
 * Takes an already parsed JSON value, not text. That is why rows hold object literals and call
 * JSON.parse only where number parsing itself matters.
 */
const read = (json: unknown, type: Name) => serializers.deserialize(json, type);

describe('reading', () => {
  // A row holds a label, the record name, the input and the expected value. The rows cover
  // tolerated input: missing optional fields, null treated as missing, unknown keys dropped,
  // lower-case enumeration values and integers up to 2^53 - 1 in either direction.
  it.each<[string, Name, unknown, unknown]>([
    [
      'a program list element with only id and name',
      'ProgramListViewImpl',
      { id: 1, name: 'A' },
      { id: 1, name: 'A' },
    ],
    [
      'a hidden program',
      'ProgramListViewImpl',
      { id: 1, accessType: 'Hidden' },
      { id: 1, accessType: 'Hidden' },
    ],
    [
      'a lower-case access type',
      'ProgramListViewImpl',
      { accessType: 'free' },
      { accessType: 'Free' },
    ],
    [
      'a detail answer without favoriteLessons',
      'ProgramWithSectionsContainer',
      { sections: [] },
      { sections: [] },
    ],
    [
      'an empty favoriteLessons array',
      'ProgramWithSectionsContainer',
      { favoriteLessons: [] },
      { favoriteLessons: [] },
    ],
    [
      'a history lesson without section',
      'UserLessonListView',
      { lesson: { id: 3, name: 'L' } },
      { lesson: { id: 3, name: 'L' } },
    ],
    [
      'percPlayed given as an integer',
      'UserLessonListView',
      { percPlayed: 40 },
      { percPlayed: 40 },
    ],
    ['the token under id_token', 'JWTToken', { id_token: 'abc' }, { idToken: 'abc' }],
    ['an authenticate answer without id_token', 'JWTToken', {}, {}],
    [
      'null values and unknown keys',
      'UserDTO',
      { login: null, email: 'e', extra: [1], $: 'UserDTO' },
      { email: 'e' },
    ],
    ['a carousel entry without startTime', 'AnnouncementListDetailView', { id: 1 }, { id: 1 }],
    [
      'a cancelled UserExtended with its User',
      'UserExtended',
      { status: 'Cancelled', user: { login: 'l', activated: false } },
      { status: 'Cancelled', user: { login: 'l', activated: false } },
    ],
    [
      'a User with only login and activated',
      'User',
      { login: 'l', activated: true },
      { login: 'l', activated: true },
    ],
    [
      'the integers at the edges of the exact range',
      'PageOfCategoryListView',
      { totalElements: Number.MAX_SAFE_INTEGER, number: -Number.MAX_SAFE_INTEGER },
      { totalElements: Number.MAX_SAFE_INTEGER, number: -Number.MAX_SAFE_INTEGER },
    ],
    [
      'a deleted menu item',
      'MenuItem',
      { name: 'n', url: 'u', status: 'deleted' },
      { name: 'n', url: 'u', status: 'Deleted' },
    ],
  ])('reads %s', (_name, type, json, expected) => {
    // Compares by structure, so the expected side can be a plain object literal instead of a built
    // record.
    expect(read(json, type)).toEqual(expected);
  });

  // A row's last item lists just the error properties that matter to it. The record is the
  // innermost one that failed, while path runs from the root: a lesson with id 'x' gives record
  // LessonDetailView and path sections[1].lessons[1].id. The number rows start just past the exact
  // range: 2^53 is refused although JavaScript can hold it, because its neighbour 2^53 + 1 rounds
  // to the same value. Likewise 18446744073709551615 arrives already rounded to 2^64, and 1e400
  // arrives as Infinity.
  it.each<[string, Name, unknown, Partial<ParseError>]>([
    [
      'an access type outside the table',
      'ProgramListViewImpl',
      { accessType: 'Premium' },
      { record: 'ProgramListViewImpl', key: 'accessType', value: 'Premium' },
    ],
    [
      'an access type that is not a text',
      'ProgramListViewImpl',
      { accessType: 1 },
      { key: 'accessType', value: 1 },
    ],
    [
      'a full Announcement without startTime',
      'Announcement',
      { endTime: '2024-01-01T00:00:00Z', title: 't' },
      { record: 'Announcement', key: 'startTime' },
    ],
    ['a User without login', 'User', { activated: true }, { record: 'User', key: 'login' }],
    ['a User without activated', 'User', { login: 'l' }, { record: 'User', key: 'activated' }],
    ['a UserTag without tag', 'UserTag', { id: 1 }, { record: 'UserTag', key: 'tag' }],
    [
      'a nested User without login',
      'UserExtended',
      { user: { activated: true } },
      { record: 'User', key: 'login', path: 'user.login' },
    ],
    [
      'a date-time given as a number',
      'UserDTO',
      { createdDate: 1706718600000 },
      { key: 'createdDate' },
    ],
    [
      'a date-time with a blank before the zone',
      'UserDTO',
      { createdDate: '2024-01-31T16:30:00 Z' },
      { record: 'UserDTO', key: 'createdDate', value: '2024-01-31T16:30:00 Z' },
    ],
    [
      'a date-time mixing basic and extended forms',
      'PageOfUserLessonListView',
      { content: [{ lastPlayedOn: '2024-01-31T163000Z' }] },
      { record: 'UserLessonListView', key: 'lastPlayedOn', path: 'content[0].lastPlayedOn' },
    ],
    ['a fractional id', 'UserDTO', { id: 1.5 }, { key: 'id' }],
    [
      'a text where a list belongs',
      'UserDTO',
      { authorities: 'ROLE_USER' },
      { key: 'authorities' },
    ],
    ['a null list element', 'UserDTO', { authorities: ['a', null] }, { key: 'authorities' }],
    [
      'a bad lesson deep in a detail answer',
      'ProgramWithSectionsContainer',
      { sections: [{}, { lessons: [{}, { id: 'x' }] }] },
      { record: 'LessonDetailView', key: 'id', path: 'sections[1].lessons[1].id' },
    ],
    [
      'a 64-bit id past 2^53 (JSON.parse has rounded it)',
      'UserDTO',
      JSON.parse('{"id": 18446744073709551615}'),
      { record: 'UserDTO', key: 'id', value: 2 ** 64 },
    ],
    [
      'the first integer past the exact range',
      'ProgramListViewImpl',
      { id: Number.MAX_SAFE_INTEGER + 1 },
      { record: 'ProgramListViewImpl', key: 'id' },
    ],
    [
      'a negative integer past the exact range',
      'CategoryListView',
      { id: -(2 ** 53) },
      { record: 'CategoryListView', key: 'id' },
    ],
    [
      '1e308 as a count',
      'PageOfProgramListViewImpl',
      { totalElements: 1e308 },
      { record: 'PageOfProgramListViewImpl', key: 'totalElements', value: 1e308 },
    ],
    [
      'an id past the exact range in a list of ids',
      'ProgramWithSectionsContainer',
      { favoriteLessons: [1, 2 ** 63] },
      { record: 'ProgramWithSectionsContainer', key: 'favoriteLessons', value: 2 ** 63 },
    ],
    [
      'an id past the exact range deep in a detail answer',
      'ProgramWithSectionsContainer',
      { sections: [{ lessons: [{ sectionId: 1e20 }] }] },
      { record: 'LessonDetailView', key: 'sectionId', path: 'sections[0].lessons[0].sectionId' },
    ],
    [
      'a count JSON.parse took as Infinity',
      'DeleteUsersBulkResponseObject',
      JSON.parse('{"users": 1e400}'),
      { record: 'DeleteUsersBulkResponseObject', key: 'users' },
    ],
    ['an array instead of a record', 'UserDTO', [], { record: 'UserDTO', key: '' }],
    ['a text instead of a record', 'UserDTO', 'hello', { record: 'UserDTO' }],
  ])('fails on %s, naming the record and the key', (_name, type, json, expected) => {
    // Stays undefined if the read succeeds, so the class check below then fails the test.
    let caught: unknown;
    try {
      read(json, type);
    } catch (error) {
      caught = error;
    }
    // The error is caught by hand so that its class and its properties are checked on the same
    // object from a single read.
    expect(caught).toBeInstanceOf(ParseError);
    // Partial match: properties the row doesn't mention may have any value.
    expect(caught).toMatchObject(expected);
  });

  it('reads values that are frozen, down to nested lists', () => {
    // Called directly with a literal type name so that the result is typed and its fields can be
    // accessed below.
    const detail = serializers.deserialize(
      { sections: [{ lessons: [{ id: 1 }] }], favoriteLessons: [1] },
      'ProgramWithSectionsContainer',
    );
    expect(Object.isFrozen(detail)).toBe(true);
    // Object.freeze is shallow, so nested lists and records need their own checks.
    expect(Object.isFrozen(detail.sections)).toBe(true);
    expect(Object.isFrozen(detail.sections?.[0].lessons?.[0])).toBe(true);
    expect(Object.isFrozen(detail.favoriteLessons)).toBe(true);
  });

  // Collection types are requested by their declared name as a string, such as
  // 'List<MenuItemListView>'.
  it('reads lists of records and the text map by declared type', () => {
    expect(serializers.deserialize([{ id: 1 }, { id: 2 }], 'List<MenuItemListView>')).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    // One bad element fails the whole list; it isn't skipped.
    expect(() =>
      serializers.deserialize([{ id: 1 }, { id: 'x' }], 'List<MenuItemListView>'),
    ).toThrow(ParseError);
    expect(serializers.deserialize({ email: 'a' }, 'Map<String, String>')).toEqual({ email: 'a' });
    expect(() => serializers.deserialize({ email: 1 }, 'Map<String, String>')).toThrow(ParseError);
  });
});

describe('writing', () => {
  // The last item is the exact JSON text. Values are built while the table is being set up, before
  // the tests run, so a build that throws here disrupts the whole group instead of one case.
  it.each<[string, Name, unknown, string]>([
    [
      'a ProgramDetailView with only name',
      'ProgramDetailView',
      ProgramDetailView.build({ name: 'N' }),
      '{"name":"N"}',
    ],
    [
      'a LoginVM without rememberMe',
      'LoginVM',
      LoginVM.build({ username: 'u', password: 'p' }),
      '{"password":"p","username":"u"}',
    ],
    [
      'the token under id_token',
      'UserDTO',
      UserDTO.build({ login: 'l', idToken: 't', id: 1, imageUrl: 'i' }),
      '{"id":1,"id_token":"t","imageUrl":"i","login":"l"}',
    ],
    [
      'password between login and phone',
      'ManagedUserVM',
      ManagedUserVM.build({ phone: '1', password: 'p', login: 'l', email: 'e' }),
      '{"email":"e","login":"l","password":"p","phone":"1"}',
    ],
    [
      'a date-time in UTC',
      'UserDTO',
      UserDTO.build({ createdDate: DateTime.parse('2024-01-31T23:30:00+07:00') }),
      '{"createdDate":"2024-01-31T16:30:00.000Z"}',
    ],
    [
      'an enumeration by its wire value',
      'ProgramDetailView',
      ProgramDetailView.build({ accessType: ProgramAccessTypeEnum.paid }),
      '{"accessType":"Paid"}',
    ],
  ])('writes %s', (_name, type, value, text) => {
    // Comparing text checks key order as well, which toEqual would ignore. The ManagedUserVM row
    // relies on this: its fields are given as phone, password, login, email, yet they come out in
    // alphabetical order. In the date-time row, 23:30 at +07:00 less seven hours gives 16:30 in
    // UTC.
    expect(JSON.stringify(serializers.serialize(value as never, type))).toBe(text);
  });

  it('writes a record without declared type with "$" first, and reads it back', () => {
    const user = UserDTO.build({ login: 'l', authorities: ['ROLE_USER'] });
    // With no declared type, the value's own record type is written under "$" so that a reader can
    // find it again.
    const json = serializers.serialize(user);
    expect(JSON.stringify(json)).toBe('{"$":"UserDTO","authorities":["ROLE_USER"],"login":"l"}');
    // Here the "$" key alone selects the record type.
    expect(equals(serializers.deserialize(json), user)).toBe(true);
    // With a declared type, the "$" key is tolerated and doesn't end up in the value.
    expect(equals(serializers.deserialize(json, 'UserDTO'), user)).toBe(true);
  });

  // Covers writeTaggedRecord, which is given the record type directly instead of a set of
  // serializers; its output has to stay identical to the untyped serialize call.
  it('writes one known record type in the same tagged form without the registry', () => {
    const user = UserDTO.build({
      login: 'l',
      createdDate: DateTime.parse('2024-05-01T10:00:00.000Z'),
      authorities: ['ROLE_USER'],
    });
    const json = writeTaggedRecord(UserDTO, user);
    expect(JSON.stringify(json)).toBe(JSON.stringify(serializers.serialize(user)));
    expect(Object.keys(json)[0]).toBe('$');
    // Passing through JSON text shows that the tagged form holds nothing but plain JSON data, and
    // that UserDTO.read accepts the tag.
    expect(equals(UserDTO.read(JSON.parse(JSON.stringify(json))), user)).toBe(true);
  });

  it('refuses a local date-time', () => {
    // Building accepts a local date-time; the refusal comes only when the value is written.
    const local = UserDTO.build({ createdDate: DateTime.now().toLocal() });
    expect(() => serializers.serialize(local, 'UserDTO')).toThrow(SerializationError);
  });
});

describe('building', () => {
  // Builds are wrapped in functions so that they throw inside the test and not while the table is
  // set up. The casts get past the compiler, which would otherwise reject several of these inputs
  // before the runtime check could be exercised.
  it.each<[string, () => unknown, Partial<RecordBuildError>]>([
    [
      'a LoginVM without password',
      () => LoginVM.build({ username: 'u' } as LoginVM),
      { record: 'LoginVM', field: 'password' },
    ],
    [
      'an Announcement without title',
      () =>
        Announcement.build({ startTime: DateTime.now(), endTime: DateTime.now() } as Announcement),
      { record: 'Announcement', field: 'title' },
    ],
    [
      'a wrongly typed field',
      () => UserDTO.build({ id: '1' } as never),
      { record: 'UserDTO', field: 'id' },
    ],
    [
      'an id past the exact integer range',
      () => UserDTO.build({ id: 2 ** 60 }),
      { record: 'UserDTO', field: 'id' },
    ],
    [
      'an unknown field',
      () => UserDTO.build({ nickname: 'x' } as never),
      { record: 'UserDTO', field: 'nickname' },
    ],
    [
      'an enumeration outside the table',
      () => ProgramDetailView.build({ accessType: 'Gold' } as never),
      { field: 'accessType' },
    ],
  ])('refuses %s, naming record and field', (_name, build, expected) => {
    // Ensures that the build throws at all; without it, a successful build would skip the catch
    // block and pass.
    expect(build).toThrow(RecordBuildError);
    try {
      // A second build, run to get at the error object, since toThrow doesn't return it.
      build();
    } catch (error) {
      expect(error).toMatchObject(expected);
    }
  });

  it('builds frozen values, equal by structure, and derives copies', () => {
    const a = UserDTO.build({ login: 'l', authorities: ['x'] });
    // The same fields in another order, to show that key order plays no part in equality.
    const b = UserDTO.build({ authorities: ['x'], login: 'l' });
    expect(Object.isFrozen(a)).toBe(true);
    expect(Object.isFrozen(a.authorities)).toBe(true);
    expect(equals(a, b)).toBe(true);
    // Values are frozen, so a change means building a new one: the spread copies the fields of a,
    // phone is added, and the explicit undefined clears login.
    const changed = UserDTO.build({ ...a, phone: '1', login: undefined });
    expect(changed).toEqual({ authorities: ['x'], phone: '1' });
    expect(equals(a, changed)).toBe(false);
    // Same fields, other record type: not equal.
    expect(equals(JWTToken.build({}), UserDTO.build({}))).toBe(false);
    expect(UserDTO.is(a)).toBe(true);
    // A plain object with fitting fields isn't accepted; the value has to come from the record
    // itself.
    expect(UserDTO.is({ login: 'l' })).toBe(false);
  });

  it('builds nested records from plain objects', () => {
    // Goes from UserTag through UserExtended back to UserTag, so it also exercises the lazy
    // references between those two modules. The inner user holds just tags, which is enough
    // because its other fields are optional.
    const tag = serializers.deserialize({ tag: 't', user: { tags: [{ tag: 'u' }] } }, 'UserTag');
    expect(tag.user?.tags?.[0].tag).toBe('u');
  });
});

describe('enumerations', () => {
  it('offer members by lower-case name with capitalised wire values', () => {
    // Members are the wire strings themselves, so they compare directly with values that were
    // read.
    expect(ProgramAccessTypeEnum.hidden).toBe('Hidden');
    expect(ProgramAccessTypeEnum.values).toEqual(['Free', 'Paid', 'Hidden']);
    // Goes from member name to wire value, and nameOf goes the other way.
    expect(ProgramAccessTypeEnum.valueOf('paid')).toBe('Paid');
    expect(ProgramAccessTypeEnum.nameOf('Paid')).toBe('paid');
    // Names are case-sensitive here: 'paid' is found, 'PAID' is not, and the error message quotes
    // the rejected text.
    expect(() => ProgramAccessTypeEnum.valueOf('PAID')).toThrow(/PAID/);
  });
});
