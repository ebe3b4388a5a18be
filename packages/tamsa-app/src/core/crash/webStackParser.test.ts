import { UNKNOWN_FUNCTION } from '@sentry/core';
import { webStackParser } from './webStackParser';

const at = (text: string) => webStackParser(`Error: boom\n${text}`);

describe('webStackParser', () => {
  it.each([
    [
      'Chromium, named',
      '    at failingStep (http://127.0.0.1/app.js:10:5)',
      { function: 'failingStep', filename: 'http://127.0.0.1/app.js', lineno: 10, colno: 5 },
    ],
    [
      'Chromium, method with a space-free name',
      '    at LoginController.login (http://h/app.js:3:7)',
      { function: 'LoginController.login', filename: 'http://h/app.js', lineno: 3, colno: 7 },
    ],
    [
      'Chromium, async',
      '    at async refresh (http://h/app.js:4:1)',
      { function: 'refresh', filename: 'http://h/app.js', lineno: 4, colno: 1 },
    ],
    [
      'Chromium, constructor',
      '    at new Widget (http://h/app.js:8:2)',
      { function: 'new Widget', filename: 'http://h/app.js', lineno: 8, colno: 2 },
    ],
    [
      'Chromium, no name',
      '    at http://h/app.js:1:126',
      { function: UNKNOWN_FUNCTION, filename: 'http://h/app.js', lineno: 1, colno: 126 },
    ],
    [
      'Chromium, anonymous',
      '    at <anonymous> (http://h/app.js:2:3)',
      { function: UNKNOWN_FUNCTION, filename: 'http://h/app.js', lineno: 2, colno: 3 },
    ],
    [
      'Chromium, eval',
      '    at run (eval at outer (http://h/app.js:5:6), <anonymous>:1:2)',
      { function: 'run', filename: 'http://h/app.js', lineno: 5, colno: 6 },
    ],
    [
      'Firefox, named',
      'failingStep@http://h/app.js:10:5',
      { function: 'failingStep', filename: 'http://h/app.js', lineno: 10, colno: 5 },
    ],
    [
      'Firefox, no name',
      '@http://h/app.js:1:2',
      { function: UNKNOWN_FUNCTION, filename: 'http://h/app.js', lineno: 1, colno: 2 },
    ],
    [
      'Firefox, eval',
      'run@http://h/app.js line 7 > eval:1:2',
      { function: 'run', filename: 'http://h/app.js', lineno: 7 },
    ],
  ])('reads a %s frame', (_label, line, expected) => {
    const [parsed] = at(line);
    expect(parsed).toMatchObject(expected);
    expect(parsed?.in_app).toBe(true);
  });

  it('lists the frames with the caller first, as the tracker expects', () => {
    const frames = at('    at inner (http://h/a.js:1:1)\n    at outer (http://h/a.js:2:2)');
    expect(frames.map((f) => f.function)).toEqual(['outer', 'inner']);
  });

  it('skips lines it cannot read', () => {
    expect(at('not a frame at all')).toEqual([]);
  });
});
