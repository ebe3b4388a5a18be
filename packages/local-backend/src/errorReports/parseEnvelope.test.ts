import { eventsOfEnvelope, parseEnvelope, reportOf } from './parseEnvelope';

describe('parseEnvelope', () => {
  it('uses an item length to step over payloads holding newlines and multi-byte text', () => {
    const attachment = 'line one\nline two ไทย\n';
    const event = JSON.stringify({ exception: { values: [{ type: 'Error', value: 'ข้อผิดพลาด' }] } });
    const body = Buffer.from(
      [
        '{"event_id":"1"}',
        JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
        attachment,
        JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
        event,
      ].join('\n'),
    );
    const items = parseEnvelope(body)!;
    expect(items.map((i) => [i.type, i.payload.toString()])).toEqual([
      ['attachment', attachment],
      ['event', event],
    ]);
    expect(eventsOfEnvelope(body)!.map((e) => reportOf(e, '1').value)).toEqual(['ข้อผิดพลาด']);
  });

  it.each([
    ['an empty body', ''],
    ['a header that is an array', '[1]\n{"type":"event"}\n{}'],
  ])('refuses %s', (_case, text) => {
    expect(parseEnvelope(Buffer.from(text))).toBeUndefined();
  });

  it('takes the main exception from the last value and keeps the chain', () => {
    const report = reportOf(
      {
        event_id: 'e',
        message: { formatted: 'context' },
        exception: {
          values: [
            {
              type: 'Cause',
              value: 'inner',
              stacktrace: { frames: [{ abs_path: 'a.js', lineno: 1 }] },
            },
            { type: 'Outer', value: 'outer', stacktrace: { frames: 'not a list' } },
          ],
        },
      },
      '1',
    );
    expect(report).toMatchObject({ type: 'Outer', value: 'outer', frames: [], message: 'context' });
    expect(report.exceptions[0].frames).toEqual([{ filename: 'a.js', lineno: 1 }]);
  });
});
