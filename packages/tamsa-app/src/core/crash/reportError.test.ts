import { reportError, setErrorSink } from './reportError';

describe('reportError', () => {
  afterEach(() => setErrorSink(null));

  it('holds reports made before start-up and hands them over, with their stacks, when a sink arrives', () => {
    const early = new Error('store unreadable');
    reportError(early);
    reportError('plain text failure', 'at somewhere (file.ts:1:1)');
    const received: [unknown, string | undefined][] = [];
    setErrorSink({ capture: (error, stack) => received.push([error, stack]) });
    expect(received).toEqual([
      [early, early.stack],
      ['plain text failure', 'at somewhere (file.ts:1:1)'],
    ]);
    reportError(early, 'explicit stack');
    expect(received[2]).toEqual([early, 'explicit stack']);
  });

  it('never throws into the caller when the sink fails', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setErrorSink({
      capture: () => {
        throw new Error('transport down');
      },
    });
    expect(() => reportError(new Error('x'))).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
