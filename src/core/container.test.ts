import { bind, Container, override, provider } from './container';

const port = provider<string>('port', () => {
  throw new Error('not wired');
});
const feature = provider('feature', () => ({ name: 'feature' }));

describe('Container overrides', () => {
  it('builds a bound provider on first read, from the container, once', () => {
    const build = jest.fn((c: Container) => c.read(feature).name);
    const c = new Container({ overrides: [bind(port, build)] });
    expect(build).not.toHaveBeenCalled();
    expect(c.read(port)).toBe('feature');
    expect(c.read(port)).toBe('feature');
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value over a binding', [bind(port, () => 'wired'), override(port, 'fake')], 'fake'],
    ['a binding over a value', [override(port, 'fake'), bind(port, () => 'wired')], 'wired'],
  ])('lets the later override win: %s', (_, overrides, expected) => {
    expect(new Container({ overrides }).read(port)).toBe(expected);
  });

  it('leaves a provider nobody wired failing with its own message', () => {
    expect(() => new Container().read(port)).toThrow('not wired');
  });
});
