import { ownOriginUrl } from './ownOriginUrl';

const BASE = 'https://api.orvane.af';

describe('ownOriginUrl', () => {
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
  ])('%s followed: %p', (url, followed) => {
    expect(ownOriginUrl(url, BASE)).toBe(followed ? url : undefined);
  });

  it('follows nothing when absent or when the base address is unusable', () => {
    expect(ownOriginUrl(null, BASE)).toBeUndefined();
    expect(ownOriginUrl(undefined, BASE)).toBeUndefined();
    expect(ownOriginUrl('https://api.orvane.af/x', 'not a url')).toBeUndefined();
  });
});
