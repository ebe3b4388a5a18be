import { setErrorSink } from '../../core/crash/reportError';
import { Utils } from './Utils';

const ID = 'dQw4w9WgXcQ';

type Kind = 'youtube' | 'vimeo';

describe('Utils video sources', () => {
  it.each<[string, string, Kind, string]>([
    // Bare ids: exactly 11 characters without "http", taken as they stand.
    ['a bare YouTube id', ID, 'youtube', ID],
    ['11 digits', '12345678901', 'youtube', '12345678901'],
    ['11 characters with quotes and brackets', `'"><svg/on>`, 'youtube', `'"><svg/on>`],
    ['the 11 characters "javascript:"', 'javascript:', 'youtube', 'javascript:'],
    ['a bare id with a blank in front (12 characters)', ` ${ID}`, 'vimeo', ` ${ID}`],
    ['a bare id with a blank behind', `${ID} `, 'vimeo', `${ID} `],
    ['11 characters holding "http"', 'http://a.bc', 'vimeo', 'http://a.bc'],
    // The five link forms.
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, 'youtube', ID],
    ['a watch link without www', `https://youtube.com/watch?v=${ID}`, 'youtube', ID],
    ['a mobile watch link', `https://m.youtube.com/watch?v=${ID}&t=42s`, 'youtube', ID],
    ['a music watch link', `https://music.youtube.com/watch?v=${ID}`, 'youtube', ID],
    ['a shorts link', `https://www.youtube.com/shorts/${ID}`, 'youtube', ID],
    ['a mobile shorts link', `https://m.youtube.com/shorts/${ID}?feature=share`, 'youtube', ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}`, 'youtube', ID],
    ['a privacy embed link', `https://www.youtube-nocookie.com/embed/${ID}?rel=0`, 'youtube', ID],
    ['a bare privacy embed link', `https://youtube-nocookie.com/embed/${ID}`, 'youtube', ID],
    ['a short link', `https://youtu.be/${ID}`, 'youtube', ID],
    ['a short link with a start time', `https://youtu.be/${ID}?t=42`, 'youtube', ID],
    [
      'a watch link with more parameters',
      `https://youtube.com/watch?v=${ID}&list=PLx`,
      'youtube',
      ID,
    ],
    ['a watch link whose v runs on', `https://youtu.be/${ID}XYZ`, 'youtube', ID],
    ['a watch link in white space', `  https://www.youtube.com/watch?v=${ID}\n`, 'youtube', ID],
    ['an id holding "-" and "_"', 'https://youtu.be/a-b_c-d_e-f', 'youtube', 'a-b_c-d_e-f'],
    [
      'a link followed by a line break and more text',
      `https://youtu.be/${ID}\nWatch to the end!`,
      'youtube',
      ID,
    ],
    // Texts the patterns refuse: they go to Vimeo unchanged.
    [
      'a watch link with v not first',
      `https://www.youtube.com/watch?list=PLx&v=${ID}`,
      'vimeo',
      `https://www.youtube.com/watch?list=PLx&v=${ID}`,
    ],
    [
      'a plain http watch link',
      `http://www.youtube.com/watch?v=${ID}`,
      'vimeo',
      `http://www.youtube.com/watch?v=${ID}`,
    ],
    [
      'an upper-case host',
      `https://YouTube.com/watch?v=${ID}`,
      'vimeo',
      `https://YouTube.com/watch?v=${ID}`,
    ],
    [
      'music shorts',
      `https://music.youtube.com/shorts/${ID}`,
      'vimeo',
      `https://music.youtube.com/shorts/${ID}`,
    ],
    ['a short link with www', `https://www.youtu.be/${ID}`, 'vimeo', `https://www.youtu.be/${ID}`],
    ...[
      `https://www.youtubeXcom/watch?v=${ID}`,
      `https://youtubeXcom/shorts/${ID}`,
      `https://music.youtubeXcom/watch?v=${ID}`,
      `https://www.youtube-nocookieXcom/embed/${ID}`,
      `https://youtuXbe/${ID}`,
      `https://musicXyoutube.com/watch?v=${ID}`,
      `https://wwwXyoutube.com/shorts/${ID}`,
    ].map((link): [string, string, Kind, string] => [
      `the look-alike host ${link}`,
      link,
      'vimeo',
      link,
    ]),
    ['a short link with a short id', 'https://youtu.be/abc', 'vimeo', 'https://youtu.be/abc'],
    [
      'a watch link with text in front',
      `see https://youtu.be/${ID}`,
      'vimeo',
      `see https://youtu.be/${ID}`,
    ],
    // Vimeo.
    ['a 9-digit Vimeo id', '123456789', 'vimeo', '123456789'],
    ['a Vimeo page link', 'https://vimeo.com/123456789', 'vimeo', '123456789'],
    [
      'a private Vimeo link',
      'https://vimeo.com/123456789/0a1b2c3d4e',
      'vimeo',
      '123456789/0a1b2c3d4e',
    ],
    ['the prefix twice', 'https://vimeo.com/https://vimeo.com/42', 'vimeo', '42'],
    ['the prefix inside the text', 'x https://vimeo.com/42', 'vimeo', 'x 42'],
    [
      'a Vimeo link with markup',
      'https://vimeo.com/<script>"x"</script>',
      'vimeo',
      '<script>"x"</script>',
    ],
    ['a javascript: text', 'javascript:alert(1)', 'vimeo', 'javascript:alert(1)'],
    ['a Thai text', 'วิดีโอจะมาเร็ว ๆ นี้', 'vimeo', 'วิดีโอจะมาเร็ว ๆ นี้'],
    ['the empty text', '', 'vimeo', ''],
  ])('%s', (_case, text, kind, playerId) => {
    expect(Utils.isYoutubeVideo(text)).toBe(kind === 'youtube');
    expect(Utils.isVimeoVideo(text)).toBe(kind === 'vimeo');
    expect(Utils.convertYouTubeUrlToId(text)).toBe(kind === 'youtube' ? playerId : null);
    expect(Utils.getVideoId(text)).toBe(playerId);
  });
});

describe('Utils.launchInBrowser', () => {
  const opened: unknown[][] = [];
  const reports: unknown[] = [];
  const globals = globalThis as { window?: unknown };

  beforeEach(() => {
    opened.length = 0;
    reports.length = 0;
    globals.window = {
      location: { origin: 'https://app.kalimo.example' },
      open: (...args: unknown[]) => opened.push(args),
    };
    setErrorSink({ capture: (error) => reports.push(error) });
  });
  afterEach(() => {
    delete globals.window;
    setErrorSink(null);
  });

  it("hands a link to the app's launcher, which opens it in a new tab", async () => {
    await expect(
      Utils.launchInBrowser('https://www.facebook.com/groups/kalimo'),
    ).resolves.toBeUndefined();
    expect(opened).toEqual([
      ['https://www.facebook.com/groups/kalimo', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('completes when the launcher refuses a link, and nothing opens', async () => {
    await expect(Utils.launchInBrowser('javascript:alert(1)')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(reports).toHaveLength(1);
  });
});
