import { Registry, ServiceNotFoundError } from './registry';

class Alpha {
  constructor(readonly label: string) {}
}
class Beta {}

describe('Registry', () => {
  it('finds by class, keeps the first instance of a type and refuses unknown types', () => {
    const registry = new Registry();
    const first = registry.put(new Alpha('first'), { permanent: true });
    expect(registry.put(new Alpha('second'))).toBe(first);
    expect(registry.find(Alpha).label).toBe('first');
    expect(() => registry.find(Beta)).toThrow(ServiceNotFoundError);
  });

  it('deletes only non-permanent entries unless forced', () => {
    const registry = new Registry();
    registry.put(new Alpha('kept'), { permanent: true });
    registry.put(new Beta());
    expect(registry.delete(Alpha)).toBe(false);
    expect(registry.delete(Beta)).toBe(true);
    expect(registry.has(Beta)).toBe(false);
    expect(registry.delete(Alpha, { force: true })).toBe(true);
  });
});
