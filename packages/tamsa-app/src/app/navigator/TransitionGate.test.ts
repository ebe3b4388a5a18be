import { TransitionGate } from './TransitionGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function watched(): { gate: TransitionGate; flips: boolean[] } {
  const gate = new TransitionGate(900, 300);
  gate.noteStack(['start']);
  const flips: boolean[] = [];
  gate.subscribe(() => flips.push(gate.shut));
  return { gate, flips };
}

describe('TransitionGate', () => {
  it('shuts the moment the stack changes and opens when the last transition ends', () => {
    const { gate, flips } = watched();
    gate.noteStack(['start']);
    expect(gate.shut).toBe(false);
    gate.noteStack(['home']);
    expect(gate.shut).toBe(true);
    // The arriving screen starts moving a few frames later; the leaving one at once.
    gate.started('leaving');
    jest.advanceTimersByTime(250);
    gate.started('arriving');
    jest.advanceTimersByTime(100);
    gate.ended('leaving');
    expect(gate.shut).toBe(true);
    gate.ended('arriving');
    expect(gate.shut).toBe(false);
    expect(flips).toEqual([true, false]);
  });

  it.each([
    [
      'a change that starts no transition',
      (gate: TransitionGate) => gate.noteStack(['start', 'x']),
      300,
    ],
    ['a transition whose end never comes', (gate: TransitionGate) => gate.started('gone'), 900],
  ])('opens by itself after %s', (_, shut, ms) => {
    const { gate, flips } = watched();
    shut(gate);
    jest.advanceTimersByTime(ms - 1);
    expect(gate.shut).toBe(true);
    jest.advanceTimersByTime(1);
    expect(gate.shut).toBe(false);
    expect(flips).toEqual([true, false]);
  });

  it('ignores the end of a transition it never saw start, and opens for good when disposed', () => {
    const { gate, flips } = watched();
    gate.ended('unknown');
    expect(flips).toEqual([]);
    gate.started('a');
    gate.dispose();
    expect(gate.shut).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(flips).toEqual([true, false]);
  });
});
