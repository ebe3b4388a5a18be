import { JWTToken } from '../model/JWTToken';
import { ProgramWithSectionsContainer } from '../model/ProgramWithSectionsContainer';
import { UserDTO } from '../model/UserDTO';
import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { equals } from './equals';

const detail = (lessonName: string) =>
  ProgramWithSectionsContainer.build({
    favoriteLessons: [1, 2],
    sections: [{ lessons: [{ id: 1, name: lessonName }] }],
  });
const instant = DateTime.utc(2024, 1, 31, 16, 30);

describe('equals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['nested records with equal fields', detail('a'), detail('a'), true],
    ['nested records differing deep down', detail('a'), detail('b'), false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['date-times of the same instant', instant, DateTime.parse('2024-01-31T23:30:00+07:00'), true],
    ['a date-time and its local view', instant, instant.toLocal(), false],
    ['a date-time and a plain object with its fields', { ...instant }, instant, false],
    ['dates by value', CalendarDate.of(2024, 3, 5), CalendarDate.parse('2024-03-05'), true],
    [
      'records of different types with equal fields',
      JWTToken.build({ idToken: 't' }),
      UserDTO.build({ idToken: 't' }),
      false,
    ],
    ['a record and a plain object', UserDTO.build({ login: 'l' }), { login: 'l' }, false],
    ['an unset field and one set to undefined in a map', { a: 1 }, { a: 1, b: undefined }, true],
    ['text maps', { a: 'x' }, { a: 'y' }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});
