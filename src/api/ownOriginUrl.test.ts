import { ownOriginUrl } from './ownOriginUrl';

const BASE = 'http://127.0.0.1:8787';

describe('addresses on the backend’s own origin', () => {
  it.each([
    ['the same origin with a query', 'http://127.0.0.1:8787/api/my-doctor?page=2', true],
    ['the base address itself', 'http://127.0.0.1:8787', true],
    ['scheme and host in capitals', 'HTTP://127.0.0.1:8787/api/x?page=2', true],
    ['another port', 'http://127.0.0.1:8788/api/my-doctor?page=2', false],
    ['no port, so port 80', 'http://127.0.0.1/api/my-doctor?page=2', false],
    ['another host', 'http://evil.example/api/my-doctor?page=2', false],
    ['another scheme', 'https://127.0.0.1:8787/api/my-doctor?page=2', false],
    ['user information before the host', 'http://127.0.0.1:8787@evil.example/api', false],
    ['user information naming the host', 'http://evil.example@127.0.0.1:8787/api', false],
    ['a backslash', 'http://evil.example\\@127.0.0.1:8787/api', false],
    ['a tab inside the host', 'http://127.0.0.1:87\t87/api', false],
    ['a blank', 'http://127.0.0.1:8787/api/a b', false],
    ['a relative path', '/api/my-doctor?page=2', false],
    ['protocol-relative', '//127.0.0.1:8787/api', false],
    ['a non-http scheme', 'javascript://127.0.0.1:8787/%0aalert(1)', false],
    ['a port out of range', 'http://127.0.0.1:99999/api', false],
    ['the empty text', '', false],
  ])('%s', (_name, url, followed) => {
    expect(ownOriginUrl(url, BASE)).toBe(followed ? url : undefined);
  });

  it.each([
    [
      'a default port written out',
      'https://api.example.af:443/x',
      'https://api.example.af/y',
      true,
    ],
    ['a default port left out', 'https://api.example.af/x', 'https://api.example.af:443/y', true],
    [
      'a base with a path',
      'https://api.example.af/backend/api/x',
      'https://api.example.af/backend',
      true,
    ],
    ['an IPv6 host', 'http://[::1]:8787/api', 'http://[::1]:8787', true],
    ['an IPv6 host on another port', 'http://[::1]:8788/api', 'http://[::1]:8787', false],
  ])('%s', (_name, url, base, followed) => {
    expect(ownOriginUrl(url, base)).toBe(followed ? url : undefined);
  });

  it.each([[null], [undefined], [7], [{}]])('gives nothing for %p', (value) => {
    expect(ownOriginUrl(value, BASE)).toBeUndefined();
  });

  it.each([
    ['https://api.orvane.af/api/get-All-Blogs?page=2', true],
    ['https://api.orvane.af:443/api/my-doctor?page=3', true],
    ['http://api.orvane.af/api/my-doctor?page=2', false],
    ['https://api.orvane.af:8443/api/my-doctor?page=2', false],
    ['https://evil.example/api/my-doctor?page=2', false],
    ['https://api.orvane.af.evil.example/api/x', false],
    ['https://user@evil.example/api/x', false],
    ['/api/my-doctor?page=2', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('on an https base, %s followed: %p', (url, followed) => {
    expect(ownOriginUrl(url, 'https://api.orvane.af')).toBe(followed ? url : undefined);
  });

  it('follows nothing when the base address is unusable', () => {
    expect(ownOriginUrl('https://api.orvane.af/x', 'not a url')).toBeUndefined();
  });
});
