import os from 'node:os';
import { createOriginPolicy, ownOrigins } from './origins';

describe("the backend's own origins", () => {
  it.each([
    ['127.0.0.1', 8080, ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080']],
    ['localhost', 9000, ['http://127.0.0.1:9000', 'http://localhost:9000', 'http://[::1]:9000']],
    ['192.168.1.5', 8080, ['http://192.168.1.5:8080']],
    ['fe80::1', 8080, ['http://[fe80::1]:8080']],
    ['kalimo.local', 80, ['http://kalimo.local']],
  ])('listening on %s port %d: %j', (host, port, expected) => {
    expect(ownOrigins(host, port).sort()).toEqual([...expected].sort());
  });

  it('takes in every address of the machine when listening on all of them', () => {
    const origins = ownOrigins('0.0.0.0', 8080);
    expect(origins).toContain('http://localhost:8080');
    const someAddress = Object.values(os.networkInterfaces()).flat()[0]?.address;
    if (someAddress) expect(origins.join(' ')).toContain(someAddress);
  });
});

describe('origin policy', () => {
  it('allows its own and the named origins, in the form browsers send them', () => {
    const policy = createOriginPolicy(['http://LOCALHOST:8081/']);
    policy.bind('127.0.0.1', 8080);
    expect(
      ['http://localhost:8081', 'http://127.0.0.1:8080', 'http://localhost:8082', 'null'].map(
        (origin) => policy.allows(origin),
      ),
    ).toEqual([true, true, false, false]);
  });

  it('refuses a named origin that is none', () => {
    expect(() => createOriginPolicy(['localhost:8081'])).toThrow('is not an http or https origin');
    expect(() => createOriginPolicy(['not a url'])).toThrow('is not an origin');
  });
});
