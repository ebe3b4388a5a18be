import { readWebLaunch } from './webLaunchMessage';

describe('readWebLaunch', () => {
  it.each([
    ['https://app.test/', null, '/'],
    ['https://app.test/?program_id=42', { data: { program_id: '42' } }, '/'],
    [
      'https://app.test/?program_id=abc&open_url=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1',
      { data: { program_id: 'abc', open_url: 'https://example.com/a?b=1' } },
      '/',
    ],
    [
      'https://app.test/?title=New%20course&body=Open%20it',
      { data: {}, notification: { title: 'New course', body: 'Open it' } },
      '/',
    ],
    [
      'https://app.test/?body=Only%20a%20body',
      { data: {}, notification: { title: undefined, body: 'Only a body' } },
      '/',
    ],
    // Other entries and the hash stay; only the message's entries leave the address.
    [
      'https://app.test/home?utm_source=mail&program_id=7#top',
      { data: { program_id: '7' } },
      '/home?utm_source=mail#top',
    ],
    ['https://app.test/?utm_source=mail', null, '/?utm_source=mail'],
    // The first of repeated entries counts; an empty value is still a value.
    ['https://app.test/?program_id=1&program_id=2', { data: { program_id: '1' } }, '/'],
    ['https://app.test/?program_id=', { data: { program_id: '' } }, '/'],
  ])('%s', (href, message, cleaned) => {
    const launch = readWebLaunch(href);
    expect(launch.message).toEqual(message);
    expect(launch.cleanedAddress).toBe(cleaned);
  });
});
