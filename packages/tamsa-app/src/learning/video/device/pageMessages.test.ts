import { parsePageMessage } from './pageMessages';

describe('parsePageMessage', () => {
  it.each([
    ['{"type":"page"}', { type: 'page' }],
    ['{"type":"ready","extra":1}', { type: 'ready' }],
    ['{"type":"state","state":"playing"}', { type: 'state', state: 'playing' }],
    [
      '{"type":"progress","position":12.5,"duration":120}',
      { type: 'progress', position: 12.5, duration: 120 },
    ],
    ['{"type":"fullScreen","value":true}', { type: 'fullScreen', value: true }],
    ['{"type":"failed","reason":"not found"}', { type: 'failed', reason: 'not found' }],
    ['{"type":"failed"}', { type: 'failed', reason: '' }],
    ['{"type":"rate","value":1.5}', { type: 'rate', value: 1.5 }],
    ['{"type":"rateRefused","rate":2}', { type: 'rateRefused', rate: 2 }],
    [
      '{"type":"commandError","name":"UnsupportedError","message":"no"}',
      { type: 'commandError', name: 'UnsupportedError', message: 'no' },
    ],
  ])('reads %s', (data, message) => {
    expect(parsePageMessage(data)).toEqual(message);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON text', '"page"'],
    ['null', 'null'],
    ['an unknown type', '{"type":"load","src":"https://evil.example"}'],
    ['an unknown state', '{"type":"state","state":"exploded"}'],
    ['a position as text', '{"type":"progress","position":"12","duration":120}'],
    ['a full-screen flag as text', '{"type":"fullScreen","value":"true"}'],
    ['a message without type', '{"event":"ready"}'],
    ['a rate as text', '{"type":"rate","value":"2"}'],
    ['a rate of 0', '{"type":"rate","value":0}'],
    ['a negative refused rate', '{"type":"rateRefused","rate":-1}'],
    ['a refusal without its rate', '{"type":"rateRefused"}'],
  ])('drops %s', (_case, data) => {
    expect(parsePageMessage(data)).toBeNull();
  });

  it('cuts long texts short', () => {
    const reason = 'x'.repeat(10_000);
    const message = parsePageMessage(JSON.stringify({ type: 'failed', reason }));
    expect(message).toEqual({ type: 'failed', reason: 'x'.repeat(500) });
  });
});
