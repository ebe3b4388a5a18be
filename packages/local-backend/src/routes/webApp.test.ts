import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveWebFile } from './webApp';

let base: string;
let root: string;

beforeAll(() => {
  base = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'web-files-')));
  root = path.join(base, 'dist');
  fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(root, 'index.html'), 'app');
  fs.writeFileSync(path.join(root, 'assets', 'logo.png'), 'png');
  fs.writeFileSync(path.join(base, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
  fs.symlinkSync(base, path.join(root, 'up'));
});
afterAll(() => fs.rmSync(base, { recursive: true, force: true }));

describe('resolveWebFile', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/assets/logo.png', 'assets/logo.png'],
    ['/assets/', undefined],
    ['/assets/../index.html', 'index.html'],
  ])('maps %s inside the root', (urlPath, expected) => {
    expect(resolveWebFile(root, urlPath)).toBe(expected && path.join(root, expected));
  });

  it.each([
    '/../secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/link.txt',
    '/up/secret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('gives nothing for %s', (urlPath) => {
    expect(resolveWebFile(root, urlPath)).toBeUndefined();
  });

  it('gives nothing when the root does not exist', () => {
    expect(resolveWebFile(path.join(base, 'nothing'), '/index.html')).toBeUndefined();
  });
});
