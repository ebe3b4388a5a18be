/*
 * Pins down how DateTime reads, writes, compares and bounds its values, and how CalendarDate and
 * DateSerializer treat the same kind of text. Tables of literal texts fix the accepted and refused
 * forms, and a property test then builds random texts from parts and compares the result with an
 * instant computed from those parts without parsing. Tests that depend on the device zone derive
 * their expectation from the offset reported by Date, so they hold wherever the suite runs. The
 * values shared between cases are never changed, so the tests do not depend on their order.
 */
import fc from 'fast-check';
import { CalendarDate } from './CalendarDate';
import { DateTime } from './DateTime';
import { DateSerializer } from './DateSerializer';
import { equals } from './equals';

describe('DateTime', () => {
  // Each row gives a text and its normalized UTC form. Three fraction digits are written, or six
  // when there are microseconds, and a seventh digit is cut rather than rounded: .1234567 becomes
  // .123456. A negative offset is added back, so 16:30 at -01:30 is 18:00 UTC.
  it.each([
    ['2024-01-31T23:30:00+07:00', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30:00Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31 16:30:00Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30:00.5Z', '2024-01-31T16:30:00.500Z'],
    ['2024-01-31T16:30:00.123456Z', '2024-01-31T16:30:00.123456Z'],
    ['2024-01-31T16:30:00.123000Z', '2024-01-31T16:30:00.123Z'],
    ['2024-01-31T16:30:00.1234567Z', '2024-01-31T16:30:00.123456Z'],
    ['2024-01-31T16:30:00,25-01:30', '2024-01-31T18:00:00.250Z'],
    ['20240131T163000,25-0130', '2024-01-31T18:00:00.250Z'],
    ['20240131T163000.123456+0700', '2024-01-31T09:30:00.123456Z'],
    ['20240131 1630+07', '2024-01-31T09:30:00.000Z'],
    ['2024-01-31T16+07', '2024-01-31T09:00:00.000Z'],
    ['20240131T16Z', '2024-01-31T16:00:00.000Z'],
    ['20240131', '2024-01-31T00:00:00.000Z'],
    ['+012024-01-31T16:30:00Z', '+012024-01-31T16:30:00.000Z'],
    ['-0001-01-31T16:30:00Z', '-0001-01-31T16:30:00.000Z'],
    ['2024-03-01T00:30:00+01', '2024-02-29T23:30:00.000Z'],
    ['20240131T163000Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31T16:30Z', '2024-01-31T16:30:00.000Z'],
    ['2024-01-31', '2024-01-31T00:00:00.000Z'],
    ['0005-06-07T08:09:10Z', '0005-06-07T08:09:10.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    // The first ten characters are skipped because the end of a plain date, the "-31" of
    // "2024-01-31", would otherwise pass for an offset. Both date-only rows leave an empty rest
    // and count as zoneless.
    const zoneless = !/[zZ]$|[+-]\d{2}(:?\d{2})?$/.test(text.slice(10));
    // The suite runs in UTC unless TZ says otherwise; a zoneless text is local time.
    const value = DateTime.parse(text);
    // Holds for zoneless rows too: local time is only how the text is read, and the value that
    // comes back is a UTC one.
    expect(value.isUtc).toBe(true);
    // At UTC+7 the text "2024-01-31" means 17:00 UTC on the 30th, so its written form is compared
    // only when the device offset is zero. Zoned rows are compared in every zone.
    if (!zoneless || new Date(0).getTimezoneOffset() === 0) {
      expect(value.toIsoString()).toBe(written);
    }
  });

  // The Date constructor also takes its parts as local time, so both sides move together with the
  // device zone. Its month counts from 0, hence 4 for May.
  it('reads a text without designator as local time', () => {
    const value = DateTime.parse('2024-05-06T07:08:09');
    expect(value.epochMilliseconds).toBe(new Date(2024, 4, 6, 7, 8, 9).getTime());
  });

  // Nothing is rolled over or repaired: "2024-02-30" is refused, where Date arithmetic would turn
  // it into March 1. The range rows fail after the offset is applied, for example midnight at
  // +00:01 on the lowest day, which lies one minute before the lowest instant.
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
    // a blank (or any space) before the zone
    '2024-01-31T16:30:00 Z',
    '2024-01-31T16:30:00 +07:00',
    '2024-01-31T16:30 -01',
    '20240131T163000 Z',
    '2024-01-31T16:30:00\tZ',
    // basic and extended forms mixed in one value
    '20240131T16:30:00Z',
    '2024-01-31T163000Z',
    '2024-01-31T16:3000Z',
    '2024-01-31T1630:00Z',
    '2024-0131',
    '202401-31T16:30Z',
    '2024-01-31T16:30:00+0700',
    '2024-01-31T16+0700',
    '20240131T163000+07:00',
    '20240131T16+07:00',
    // designators and fractions outside the forms read
    '2024-01-31T16:30:00z',
    '2024-01-31t16:30:00Z',
    '2024-01-31Z',
    '2024-01-31T16:30.5Z',
    '2024-01-31T16.5Z',
    '2024-01-31T16:30:00.Z',
    '2024-01-31T16:30:00Z ',
    ' 2024-01-31T16:30:00Z',
    '12024-01-31T16:30:00Z',
    '2024-1-31',
    // days and times that do not exist
    '1900-02-29',
    '2100-02-29T00:00:00Z',
    '2024-00-10',
    '2024-01-00',
    '2024-01-01T10:00:60Z',
    '2024-01-01T10:00:00+07:60',
    '20240101T100000+0760',
    // the basic form is anchored as well
    'x20240131T163000Z',
    '20240131T163000Zx',
    // past the range of a JS Date: nothing is read, and tryParse does not throw
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00-00:01',
    '-271821-04-20T00:00:00+00:01',
    '-271821-04-19T23:59:59.999Z',
    '+999999-12-31T23:59:59Z',
  ])('refuses %j', (text) => {
    // Both entry points must agree on a refusal: tryParse reports it as undefined, parse as a
    // RangeError.
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  /** A zoned date-time text, and for each part whether it is written in basic form. */
  const zonedText = fc.record({
    year: fc.integer({ min: 0, max: 9999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    /** 1: hh, 2: hh:mm, 3: hh:mm:ss */
    precision: fc.constantFrom(1, 2, 3),
    fraction: fc.stringMatching(/^\d{0,9}$/),
    fractionMark: fc.constantFrom('.', ','),
    separator: fc.constantFrom('T', ' '),
    /** undefined: "Z" */
    offset: fc.option(
      fc.record({
        sign: fc.constantFrom(1, -1),
        hours: fc.integer({ min: 0, max: 23 }),
        minutes: fc.option(fc.integer({ min: 0, max: 59 }), { nil: undefined }),
      }),
      { nil: undefined },
    ),
    basicDate: fc.boolean(),
    basicTime: fc.boolean(),
    basicZone: fc.boolean(),
  });
  // Inferred from the generator, so a field renamed or removed in zonedText shows up as a type
  // error in the helpers below.
  type Parts = typeof zonedText extends fc.Arbitrary<infer P> ? P : never;

  const two = (n: number) => String(n).padStart(2, '0');
  // Writes only the parts that the precision allows: with precision 2 a basic 2024-01-31, 16:30
  // and offset +7 without minutes give "20240131T1630+07". The second argument puts a blank before
  // the zone, which makes the text one that must be refused.
  function render(p: Parts, blankBeforeZone = false): string {
    const dateMark = p.basicDate ? '' : '-';
    const timeMark = p.basicTime ? '' : ':';
    let text = `${String(p.year).padStart(4, '0')}${dateMark}${two(p.month)}${dateMark}${two(p.day)}`;
    text += `${p.separator}${two(p.hour)}`;
    if (p.precision >= 2) text += `${timeMark}${two(p.minute)}`;
    if (p.precision === 3) {
      text += `${timeMark}${two(p.second)}`;
      // An empty fraction must drop its mark as well, since "16:30:00.Z" is a refused form.
      if (p.fraction !== '') text += `${p.fractionMark}${p.fraction}`;
    }
    if (blankBeforeZone) text += ' ';
    if (p.offset === undefined) return `${text}Z`;
    text += `${p.offset.sign < 0 ? '-' : '+'}${two(p.offset.hours)}`;
    // Undefined minutes and zero minutes are different texts, "+07" and "+07:00", and only the
    // second reveals basic or extended form.
    if (p.offset.minutes !== undefined) text += `${p.basicZone ? '' : ':'}${two(p.offset.minutes)}`;
    return text;
  }

  /** Whether the parts that show their form (hh and ±hh show none) disagree. */
  function mixed(p: Parts): boolean {
    // The date always shows its form, so it is the reference. For "2024-01-31T16+0700" the list is
    // [false, true], which is mixed; "20240131T16+07" leaves a single entry and cannot be.
    const forms = [p.basicDate];
    if (p.precision >= 2) forms.push(p.basicTime);
    if (p.offset?.minutes !== undefined) forms.push(p.basicZone);
    return forms.some((f) => f !== forms[0]);
  }

  // Computes the instant from the parts alone, so the parser is not checked against itself.
  function expected(p: Parts): DateTime {
    // Cuts to six digits and pads on the right, since these are decimal places: "25" becomes
    // "250000", which is 250 ms and 0 microseconds. Below precision 3 the fraction was never
    // written and counts as zero.
    const digits = p.precision === 3 ? p.fraction.slice(0, 6).padEnd(6, '0') : '000000';
    const minute = p.precision >= 2 ? p.minute : 0;
    const second = p.precision === 3 ? p.second : 0;
    const ms = Number(digits.slice(0, 3));
    // The wall-clock parts are first taken as if they were UTC; the offset is removed afterwards.
    const wall = DateTime.utc(p.year, p.month, p.day, p.hour, minute, second, ms);
    const offset =
      p.offset === undefined ? 0 : p.offset.sign * (p.offset.hours * 60 + (p.offset.minutes ?? 0));
    // Local time east of UTC runs ahead, so the offset is subtracted: 16:30 at +07:00 is 420
    // minutes less, 09:30 UTC. Offsets are whole minutes, so the microseconds pass through
    // untouched.
    return DateTime.fromEpochMilliseconds(
      wall.epochMilliseconds - offset * 60_000,
      Number(digits.slice(3)),
    );
  }

  it('reads every unmixed form to its instant and refuses every mixed one', () => {
    fc.assert(
      fc.property(zonedText, (p) => {
        const value = DateTime.tryParse(render(p));
        // If a valid text were refused, the optional call would give undefined and fail against
        // true, instead of raising an unrelated error.
        if (mixed(p)) expect(value).toBeUndefined();
        else expect(value?.equals(expected(p))).toBe(true);
        // A blank before the zone is refused whether or not the rest of the text is well formed.
        expect(DateTime.tryParse(render(p, true))).toBeUndefined();
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps microseconds, orders and compares by value', () => {
    // The last two arguments are milliseconds and microseconds within the millisecond, so 1 and 2
    // read as .001002.
    const a = DateTime.utc(2024, 1, 1, 0, 0, 0, 1, 2);
    const b = DateTime.parse('2024-01-01T00:00:00.001002Z');
    expect(a.equals(b)).toBe(true);
    expect(a.microsecond).toBe(2);
    expect(a.isBefore(DateTime.parse('2024-01-01T00:00:00.001003Z'))).toBe(true);
    // Equality covers the UTC flag as well as the instant, so a local view differs from its UTC
    // value even on a device running in UTC.
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
    expect(DateTime.fromDate(new Date(Date.UTC(2024, 0, 1))).toIsoString()).toBe(
      '2024-01-01T00:00:00.000Z',
    );
  });
});

describe('DateTime comparison', () => {
  // The 500 microseconds matter for the second row below: 251 ms with 0 microseconds must still
  // come after 250 ms with 500, so milliseconds have to decide first.
  const base = DateTime.utc(2024, 1, 31, 16, 30, 0, 250, 500);

  it.each([
    ['a microsecond later', DateTime.utc(2024, 1, 31, 16, 30, 0, 250, 501)],
    ['a millisecond later, with fewer microseconds', DateTime.utc(2024, 1, 31, 16, 30, 0, 251, 0)],
    ['a day later', DateTime.utc(2024, 2, 1, 16, 30, 0, 250, 500)],
  ])('an instant %s is not equal and orders after it', (_case, later) => {
    expect(base.equals(later)).toBe(false);
    expect(later.equals(base)).toBe(false);
    expect(equals(base, later)).toBe(false);
    expect(base.isBefore(later)).toBe(true);
    expect(base.isAfter(later)).toBe(false);
    expect(later.isAfter(base)).toBe(true);
    expect(later.isBefore(base)).toBe(false);
    expect([base.compareTo(later), later.compareTo(base)]).toEqual([-1, 1]);
  });

  it('an equal instant is neither before nor after it', () => {
    // The fraction .2505 is 250 ms and 500 microseconds, and 23:30 at +07:00 is 16:30 UTC, the
    // same instant as base written another way.
    const same = DateTime.parse('2024-01-31T23:30:00.2505+07:00');
    expect(base.equals(same)).toBe(true);
    expect(equals(base, same)).toBe(true);
    expect(base.isBefore(same)).toBe(false);
    expect(base.isAfter(same)).toBe(false);
    expect(base.compareTo(same)).toBe(0);
  });

  it('is a frozen value', () => {
    const value = DateTime.parse('2024-01-31T16:30:00Z');
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(value.toLocal())).toBe(true);
    expect(() => {
      // The cast only silences the compiler. Assigning to a frozen object throws in strict code,
      // which modules are, and would be ignored silently elsewhere.
      (value as { microsecond: number }).microsecond = 5;
    }).toThrow(TypeError);
  });
});

describe('DateTime range and calendar', () => {
  it.each([
    ['2024-02-29', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T12:00Z', '2000-02-29T12:00:00.000Z'],
    ['20000229T12Z', '2000-02-29T12:00:00.000Z'],
  ])('reads the leap day %s', (text, written) => {
    // A date alone would be read as local midnight, so the ten-character row gets "T00Z" to give
    // the same result in every zone.
    expect(DateTime.parse(`${text}${text.length === 10 ? 'T00Z' : ''}`).toIsoString()).toBe(
      written,
    );
  });

  // Each row wraps its call in a function so that the error is thrown inside the expectation and
  // not while the table is being built. The limit is 8.64e15 ms on either side of the epoch.
  it.each<[string, () => unknown]>([
    ['an invalid Date', () => DateTime.fromDate(new Date(Number.NaN))],
    ['1.5 ms', () => DateTime.fromEpochMilliseconds(1.5)],
    ['8.64e15 + 1 ms', () => DateTime.fromEpochMilliseconds(8.64e15 + 1)],
    ['-8.64e15 - 1 ms', () => DateTime.fromEpochMilliseconds(-8.64e15 - 1)],
    ['a microsecond of 1000', () => DateTime.fromEpochMilliseconds(0, 1000)],
    ['a microsecond of -1', () => DateTime.fromEpochMilliseconds(0, -1)],
    ['a microsecond of 0.5', () => DateTime.fromEpochMilliseconds(0, 0.5)],
    ['a calendar part past the range', () => DateTime.utc(275760, 9, 13, 0, 0, 0, 1)],
  ])('refuses %s with a RangeError', (_case, make) => {
    expect(make).toThrow(RangeError);
  });

  // Microseconds are counted on top of the millisecond, so the last valid millisecond still takes
  // 999 of them.
  it('holds the whole range of a JS Date, to the last microsecond', () => {
    expect(DateTime.fromEpochMilliseconds(8.64e15, 999).toIsoString()).toBe(
      '+275760-09-13T00:00:00.000999Z',
    );
    expect(DateTime.fromEpochMilliseconds(-8.64e15).toIsoString()).toBe(
      '-271821-04-20T00:00:00.000Z',
    );
  });

  // The limit applies to the instant, not to the written date: 23:00 on April 19 at -01:00 looks
  // too early but is exactly the lowest instant.
  it.each([
    ['+275760-09-13T00:00:00Z', 8.64e15],
    ['-271821-04-20T00:00:00Z', -8.64e15],
    ['+275760-09-13T07:00:00+07:00', 8.64e15],
    ['-271821-04-19T23:00:00-01:00', -8.64e15],
  ])('reads %s at the edge of the range', (text, ms) => {
    expect(DateTime.parse(text).epochMilliseconds).toBe(ms);
  });

  // Years from -9999 to 9999 use four digits, those outside six digits and a sign. Year 0 is worth
  // its own row because Date.UTC maps 0 to 99 onto 1900 to 1999.
  it.each([
    [0, '0000-01-01T00:00:00.000Z'],
    [9999, '9999-01-01T00:00:00.000Z'],
    [10000, '+010000-01-01T00:00:00.000Z'],
    [-1, '-0001-01-01T00:00:00.000Z'],
    [-9999, '-9999-01-01T00:00:00.000Z'],
    [-10000, '-010000-01-01T00:00:00.000Z'],
  ])('writes the year %d as %s and reads it back', (year, text) => {
    const value = DateTime.utc(year);
    expect(value.year).toBe(year);
    expect(value.toIsoString()).toBe(text);
    expect(DateTime.parse(text).equals(value)).toBe(true);
  });

  // Without hyphens the digit count before the T decides: ten digits after the sign mean a
  // six-digit year, 012024 01 31, and eight mean a four-digit one, 0001 01 31.
  it('reads the basic form with a signed six-digit year', () => {
    expect(DateTime.parse('+0120240131T163000Z').toIsoString()).toBe('+012024-01-31T16:30:00.000Z');
    expect(DateTime.parse('-00010131T16Z').toIsoString()).toBe('-0001-01-31T16:00:00.000Z');
  });
});

describe('DateTime in the device zone', () => {
  // `npm run test:unit` runs this file in UTC and again at Asia/Bangkok (UTC+7): in UTC the
  // local view and the UTC value look alike, so only the second run tells them apart.
  const offsetMsAt = (ms: number) => -new Date(ms).getTimezoneOffset() * 60_000;
  const partsOf = (v: DateTime) => [v.year, v.month, v.day, v.hour, v.minute, v.second];

  // The instant is late on December 31, so at UTC+7 the local view reads 03:30 on January 1, 2025,
  // and year, month and day all have to roll over.
  it('shows a local value in wall-clock parts and a UTC one in UTC parts', () => {
    const instant = DateTime.parse('2024-12-31T20:30:15.250123Z');
    // The wall clock of the device is the UTC clock moved by the zone's offset.
    const wall = DateTime.fromEpochMilliseconds(
      instant.epochMilliseconds + offsetMsAt(instant.epochMilliseconds),
      instant.microsecond,
    );
    const local = instant.toLocal();
    expect(partsOf(instant)).toEqual([2024, 12, 31, 20, 30, 15]);
    expect(partsOf(local)).toEqual(partsOf(wall));
    expect(local.millisecond).toBe(250);
    // The wall value was built as a UTC one and so ends in Z; a local value prints the same digits
    // without a designator.
    expect(local.toIsoString()).toBe(wall.toIsoString().replace(/Z$/, ''));
    expect(local.toUtc().toIsoString()).toBe('2024-12-31T20:30:15.250123Z');
  });

  it.each([
    ['2024-12-31T23:30:00', DateTime.utc(2024, 12, 31, 23, 30)],
    ['20241231T233000', DateTime.utc(2024, 12, 31, 23, 30)],
    ['20241231 2330', DateTime.utc(2024, 12, 31, 23, 30)],
    ['1969-12-31T23:59:59.999', DateTime.utc(1969, 12, 31, 23, 59, 59, 999)],
  ])('reads the zoneless %s as wall-clock time of the device', (text, asIfUtc) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    // The offset is taken at the parsed instant, as a zone's offset can change over time. At UTC+7
    // a text of 23:30 gives 16:30 UTC.
    expect(value.epochMilliseconds).toBe(
      asIfUtc.epochMilliseconds - offsetMsAt(value.epochMilliseconds),
    );
  });

  it('reads a zoned text the same in every zone', () => {
    expect(DateTime.parse('2024-12-31T23:30:00+07:00').toIsoString()).toBe(
      '2024-12-31T16:30:00.000Z',
    );
    // The factory takes its parts as UTC, unlike a zoneless text, which is read as device time.
    expect(DateTime.utc(2024, 12, 31, 23, 30).toIsoString()).toBe('2024-12-31T23:30:00.000Z');
  });
});

describe('CalendarDate and DateSerializer', () => {
  // Unlike DateTime, a five-digit year is written here without a plus sign.
  it.each([
    [CalendarDate.of(2024, 3, 5), '2024-03-05'],
    [CalendarDate.of(987, 1, 2), '987-01-02'],
    [CalendarDate.of(12345, 12, 31), '12345-12-31'],
  ])('writes %s as %s', (date, text) => {
    expect(DateSerializer.serialize(date)).toBe(text);
  });

  // Only a zoned text can change its day: 23:30 at -01:00 is 00:30 UTC on the 6th, and 00:30 at
  // +01:00 is 23:30 UTC on the 4th. The zoneless rows keep the written day in every device zone.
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
    // The three dates differ so that a larger day or month must not outweigh a smaller year:
    // December 31, 2023 sorts first.
    expect([...dates].sort((a, b) => a.compareTo(b)).map(String)).toEqual([
      '2023-12-31',
      '2024-01-31',
      '2024-02-01',
    ]);
    // One date is built from numbers and the other from text, showing that the hash depends on the
    // three fields alone.
    expect(CalendarDate.of(2024, 3, 5).hashCode).toBe(CalendarDate.parse('2024-03-05').hashCode);
    expect(() => CalendarDate.of(2024, 13, 1)).toThrow(RangeError);
  });
});
