import { SETTLE_MS, whenSettled } from './idleWork';

/** A page to send inputs to; the tasks' idle time comes from the timers (no requestIdleCallback). */
function page() {
  const target = new EventTarget();
  Object.assign(globalThis, { window: target });
  return { input: (name: string) => target.dispatchEvent(new Event(name)) };
}

describe('whenSettled', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
  });

  it('runs the task after the quiet time when nobody touches the page', () => {
    page();
    const task = jest.fn();
    whenSettled(task);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each(['pointerdown', 'keydown', 'touchstart', 'wheel'])(
    'runs the task at the first %s, once',
    (name) => {
      const { input } = page();
      const task = jest.fn();
      whenSettled(task);
      input(name);
      jest.advanceTimersByTime(0);
      expect(task).toHaveBeenCalledTimes(1);
      input(name);
      jest.advanceTimersByTime(SETTLE_MS * 2);
      expect(task).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for input, not for other events', () => {
    const { input } = page();
    const task = jest.fn();
    whenSettled(task);
    input('load');
    input('resize');
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
  });

  it('runs nothing once cancelled, before or after the page settled', () => {
    const { input } = page();
    const early = jest.fn();
    whenSettled(early)();
    input('pointerdown');
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(early).not.toHaveBeenCalled();

    const late = jest.fn();
    const cancel = whenSettled(late);
    input('keydown');
    cancel();
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(late).not.toHaveBeenCalled();
  });

  it('settles by the timer alone where there is no window to listen to (devices)', () => {
    const task = jest.fn();
    whenSettled(task);
    jest.advanceTimersByTime(SETTLE_MS);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
