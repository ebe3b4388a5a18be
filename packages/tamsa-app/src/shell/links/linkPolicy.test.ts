import { classifyLink, normaliseLinkText, type LinkContext } from './linkPolicy';

const web: LinkContext = { appSchemes: ['kalimo'], ownOrigin: 'https://app.kalimo.example' };
const device: LinkContext = { appSchemes: ['kalimo'], ownOrigin: null };

describe('classifyLink', () => {
  it.each([
    ['https://kalimo.example/promo', 'https://kalimo.example/promo'],
    ['http://kalimo.example/', 'http://kalimo.example/'],
    ['HTTPS://KALIMO.EXAMPLE/X', 'HTTPS://KALIMO.EXAMPLE/X'],
    ['mailto:help@kalimo.example', 'mailto:help@kalimo.example'],
    ['tel:+6621234567', 'tel:+6621234567'],
    ['  https://kalimo.example/spaced  ', 'https://kalimo.example/spaced'],
  ])('%j goes out as %j', (text, url) => {
    expect(classifyLink(text, web)).toEqual({ kind: 'outside', url });
  });

  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    ['java\nscript:alert(1)', 'javascript'],
    ['java\tscript:alert(1)', 'javascript'],
    ['\u0000 javascript:alert(1)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['vbscript:msgbox', 'vbscript'],
    ['blob:https://app.kalimo.example/1', 'blob'],
    ['about:blank', 'about'],
    ['sms:+6621234567', 'sms'],
    ['fb://profile/1', 'fb'],
    ['//evil.example/path', ''],
    ['/\\evil.example', ''],
    ['kalimo.example/page', ''],
    // A scheme begins with a letter: these are neither schemes nor app paths.
    ['1http://evil.example/', ''],
    ['+https://evil.example/', ''],
  ])('%j is refused (scheme %j)', (text, scheme) => {
    expect(classifyLink(text, web)).toEqual({ kind: 'refused', scheme });
  });

  it.each([
    ['kalimo:///categories', '/categories'],
    ['kalimo://categories', '/categories'],
    ['kalimo:/favourites', '/favourites'],
    ['KALIMO:///history', '/history'],
    ['kalimo:///program-detail/42?x=1', '/program-detail/42?x=1'],
    ['kalimo://', '/'],
    ['kalimo:program-detail/42', '/program-detail/42'],
    ['/categories', '/categories'],
    // "word:" later in a path is not a scheme.
    ['/search?q=tag:x', '/search?q=tag:x'],
    ['/program-detail/42#t=1:30', '/program-detail/42#t=1:30'],
  ])('%j is the app page %j', (text, route) => {
    expect(classifyLink(text, device)).toEqual({ kind: 'app', route, via: 'scheme' });
  });

  it.each([
    ['https://app.kalimo.example/categories', '/categories'],
    ['https://APP.kalimo.example:443/favourites?a=1#b', '/favourites?a=1#b'],
    ['https://app.kalimo.example', '/'],
  ])('on the web, %j of the own origin is the app page %j', (text, route) => {
    expect(classifyLink(text, web)).toEqual({ kind: 'app', route, via: 'origin' });
  });

  it.each([
    'http://app.kalimo.example/categories',
    'https://app.kalimo.example.evil.example/categories',
    'https://user:pw@app.kalimo.example/categories',
    'https://app.kalimo.example:8443/categories',
  ])('%j is not the own origin', (text) => {
    expect(classifyLink(text, web).kind).toBe('outside');
  });

  it('knows no own origin on devices', () => {
    expect(classifyLink('https://app.kalimo.example/categories', device)).toEqual({
      kind: 'outside',
      url: 'https://app.kalimo.example/categories',
    });
  });

  it('without an app scheme configured, the scheme is refused like any other', () => {
    expect(classifyLink('kalimo:///categories', { appSchemes: [], ownOrigin: null })).toEqual({
      kind: 'refused',
      scheme: 'kalimo',
    });
  });

  it.each(['', '   ', '\n\t'])('blank text %j is no link', (text) => {
    expect(classifyLink(text, web)).toEqual({ kind: 'none' });
  });
});

describe('normaliseLinkText', () => {
  it('reads the text as a URL parser does', () => {
    expect(normaliseLinkText(' \u0001ja\nva\rscr\tipt:x \u001f')).toBe('javascript:x');
    expect(normaliseLinkText('https://a.example/a b')).toBe('https://a.example/a b');
  });
});
