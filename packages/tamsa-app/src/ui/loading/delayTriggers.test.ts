import { DelayTriggerMessage, prepareTriggers, triggerAt } from './delayTriggers';

const ranges = (triggers: DelayTriggerMessage[]) =>
  prepareTriggers(triggers).map(({ second, untilSecond, message }) => [
    second,
    untilSecond,
    message,
  ]);

describe('delayed-loading preparation', () => {
  it.each([
    [
      'registration',
      [new DelayTriggerMessage(5, 'five'), new DelayTriggerMessage(10, 'ten')],
      [
        [0, 4, undefined],
        [5, 9, 'five'],
        [10, 9999, 'ten'],
      ],
    ],
    [
      'out of order',
      [new DelayTriggerMessage(10, 'ten'), new DelayTriggerMessage(5, 'five')],
      [
        [0, 4, undefined],
        [5, 9, 'five'],
        [10, 9999, 'ten'],
      ],
    ],
    ['starting at 0 needs no filler', [new DelayTriggerMessage(0, 'now')], [[0, 9999, 'now']]],
    ['none', [], []],
    // Two at the same second: the first covers no tick, the second wins.
    [
      'same second',
      [new DelayTriggerMessage(3, 'a'), new DelayTriggerMessage(3, 'b')],
      [
        [0, 2, undefined],
        [3, 2, 'a'],
        [3, 9999, 'b'],
      ],
    ],
  ])('%s', (_name, triggers, expected) => {
    expect(ranges(triggers as DelayTriggerMessage[])).toEqual(expected);
  });

  it('leaves the given triggers as they were', () => {
    const trigger = new DelayTriggerMessage(5, 'five');
    prepareTriggers([trigger]);
    expect(trigger.untilSecond).toBe(0);
  });

  it('finds the entry covering a tick', () => {
    const prepared = prepareTriggers([
      new DelayTriggerMessage(5, 'five'),
      new DelayTriggerMessage(10, 'ten'),
    ]);
    expect(
      [1, 4, 5, 9, 10, 9999, 10000].map((tick) => triggerAt(prepared, tick)?.message ?? null),
    ).toEqual([null, null, 'five', 'five', 'ten', 'ten', null]);
  });
});
