import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { DateSerializer } from './DateSerializer';

describe('DateTime', () => {
  it.each([
    ['2024-01-31T23:30:00+07:00', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30:00Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31 16:30:00z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30:00.5Z', '2024-01-31T16:30:00.500Z'],
    ['2024-01-31T16:30:00.123456Z', '2024-01-31T16:30:00.123456Z'],
    ['2024-01-31T16:30:00.123000Z', '2024-01-31T16:30:00.123Z'],
    ['2024-01-31T16:30:00.1234567Z', '2024-01-31T16:30:00.123456Z'],
    ['2024-01-31T16:30:00,25-0130', '2024-01-31T18:00:00.250Z'],
    ['2024-03-01T00:30:00+01', '2024-02-29T23:30:00.000Z'],
    ['20240131T163000Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31', '2024-01-31T00:00:00.000Z'],
    ['0005-06-07T08:09:10Z', '0005-06-07T08:09:10.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    const zoneless = !/[zZ]$|[+-]\d{2}(:?\d{2})?$/.test(text.slice(10));
    // The suite runs in UTC unless TZ says otherwise; a zoneless text is local time.
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    if (!zoneless || new Date(0).getTimezoneOffset() === 0) {
      expect(value.toIsoString()).toBe(written);
    }
  });

  it('reads a text without designator as local time', () => {
    const value = DateTime.parse('2024-05-06T07:08:09');
    expect(value.epochMilliseconds).toBe(new Date(2024, 4, 6, 7, 8, 9).getTime());
  });

  it.each([
    '',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-01-01T24:00:00Z',
    '2024-01-01T10:60Z',
    '2024-01-01T10:00:00+25:00',
    '2024-01-01T10:00:00 UTC',
    '1706718600000',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it('keeps microseconds, orders and compares by value', () => {
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 1, 2);
    const b = DateTime.parse('2024-01-01T00:00:00.001002Z');
    expect(a.equals(b)).toBe(true);
    expect(a.microsecond).toBe(2);
    expect(a.isBefore(DateTime.parse('2024-01-01T00:00:00.001003Z'))).toBe(true);
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
    expect(DateTime.fromDate(new Date(Date.UTC(2024, 0, 1))).toIsoString()).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });
});

describe('CalendarDate and DateSerializer', () => {
  it.each([
    [CalendarDate.of(2024, 3, 5), '2024-03-05'],
    [CalendarDate.of(987, 1, 2), '987-01-02'],
    [CalendarDate.of(12345, 12, 31), '12345-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(DateSerializer.serialize(date)).toBe(text);
  });

  it.each([
    ['2024-03-05', CalendarDate.of(2024, 3, 5)],
    ['2024-03-05T23:59:59', CalendarDate.of(2024, 3, 5)],
    ['2024-03-05T23:30:00-01:00', CalendarDate.of(2024, 3, 6)],
    ['2024-03-05T00:30:00+01:00', CalendarDate.of(2024, 3, 4)],
  ])('reads %s', (text, date) => {
    expect(DateSerializer.deserialize(text).equals(date)).toBe(true);
  });

  it('orders by year, month, day and hashes equal dates alike', () => {
    const dates = [
      CalendarDate.of(2024, 2, 1),
      CalendarDate.of(2023, 12, 31),
      CalendarDate.of(2024, 1, 31),
    ];
    expect([...dates].sort((a, b) => a.compareTo(b)).map(String)).toEqual([
      '2023-12-31',
      '2024-01-31',
      '2024-02-01',
    ]);
    expect(CalendarDate.of(2024, 3, 5).hashCode).toBe(CalendarDate.parse('2024-03-05').hashCode);
    expect(() => CalendarDate.of(2024, 13, 1)).toThrow(RangeError);
  });
});
