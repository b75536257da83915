import {
  encodePathValue,
  fillPath,
  InvalidPathValueError,
  originOf,
  pathOf,
  sameOrigin,
} from '@/data/api/path';

describe('path values', () => {
  it.each([
    ['a/b', 'a%2Fb'],
    ['../etc', '..%2Fetc'],
    ['a?b#c', 'a%3Fb%23c'],
    ['2025-03-10', '2025-03-10'],
    [7, '7'],
    ['ğ', '%C4%9F'],
  ])('%p is encoded as one segment', (value, encoded) => {
    expect(encodePathValue(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('%p is refused', (value) => {
    expect(() => encodePathValue(value)).toThrow(InvalidPathValueError);
  });

  it('fills every placeholder and refuses a missing value', () => {
    expect(fillPath('/api/v1/x/{a}/y/{b}', { a: 'p q', b: 2 })).toBe('/api/v1/x/p%20q/y/2');
    expect(() => fillPath('/api/v1/x/{a}', {})).toThrow(InvalidPathValueError);
    // A name only on the prototype is no value.
    expect(() => fillPath('/api/v1/x/{toString}', {})).toThrow(InvalidPathValueError);
  });
});

describe('origins', () => {
  const BASE = 'http://api.example.test:8080';
  it.each<[string, boolean]>([
    ['http://api.example.test:8080/api/v1/me', true],
    ['HTTP://API.example.test:8080/x', true],
    ['http://api.example.test:8081/x', false],
    ['https://api.example.test:8080/x', false],
    ['http://api.example.test:8080@evil.test/x', false],
    ['http://evil.test\\@api.example.test:8080/x', false],
    [' http://api.example.test:8080/x', false],
    ['//api.example.test:8080/x', false],
    ['/api/v1/me', false],
  ])('%p is our origin: %p', (address, same) => {
    expect(sameOrigin(address, BASE)).toBe(same);
  });

  it('drops the default port', () => {
    expect(originOf('https://a.test:443/x')).toBe('https://a.test');
    expect(originOf('http://a.test:80')).toBe('http://a.test');
  });

  it.each([
    ['http://a.test/api/v1/auth/logout?x=1', '/api/v1/auth/logout'],
    ['http://a.test', ''],
    ['/api/v1/me#top', '/api/v1/me'],
  ])('the path of %p is %p', (address, path) => {
    expect(pathOf(address)).toBe(path);
  });
});
