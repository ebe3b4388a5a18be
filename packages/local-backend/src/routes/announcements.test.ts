import { seedFacts } from '../seed/seedFacts';
import { backendOnSharedFile } from '../testing/sharedDataFile';

const env = backendOnSharedFile({ testFaults: true });
afterEach(() => env.api.call('POST', '/__test/reset', { body: {} }));

const MINUTE = 60_000;
const iso = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString();

describe('announcements and their times', () => {
  it('serves only those whose period has begun and not ended', async () => {
    const insert = env.db.prepare(
      `INSERT INTO announcements (id, title, start_time, end_time, ordering)
       VALUES (?, ?, ?, ?, 0)`,
    );
    insert.run(90, 'ended a minute ago', iso(-60 * MINUTE), iso(-MINUTE));
    insert.run(91, 'starts in a minute', iso(MINUTE), iso(60 * MINUTE));
    insert.run(92, 'current', iso(-MINUTE), iso(MINUTE));
    // The same instants written with an offset of +07:00.
    const bangkok = (offsetMs: number) => {
      const local = new Date(Date.now() + offsetMs + 7 * 60 * MINUTE).toISOString();
      return `${local.slice(0, 23)}+07:00`;
    };
    insert.run(93, 'current, Bangkok time', bangkok(-MINUTE), bangkok(MINUTE));
    insert.run(94, 'ended, Bangkok time', bangkok(-60 * MINUTE), bangkok(-MINUTE));
    insert.run(95, 'times that are no dates', 'soon', 'later');

    const answer = await env.api.call('GET', '/api/v1/website/announcements');
    expect(answer.status).toBe(200);
    const ids = (answer.json as { id: number }[]).map((a) => a.id);
    expect(ids).toEqual(expect.arrayContaining([92, 93, ...seedFacts.announcements.ids]));
    for (const gone of [90, 91, 94, 95]) expect(ids).not.toContain(gone);
  });
});
