import { describe, expect, it } from 'vitest';
import { readMapTileUrl, readSettings } from './settings';

describe('the sign-in settings', () => {
  it('has no review account unless both its number and its code are given', () => {
    expect(readSettings({}, 'development').reviewAccount).toBeUndefined();
    expect(readSettings({ VITE_REVIEW_PHONE: '13960428137', VITE_REVIEW_CODE: '2468' }, 'development').reviewAccount).toEqual({
      phone: '13960428137',
      code: '2468',
    });
    // With the number alone the code reads as an empty text, which fails the four-digit check. The
    // error names both variables, so matching the absent one is enough.
    expect(() => readSettings({ VITE_REVIEW_PHONE: '13960428137' }, 'development')).toThrow('VITE_REVIEW_CODE');
  });

  // The three hosts fail in different ways: wrong scheme, a slash after the host, no scheme at
  // all.
  it.each(['http://h5.example.com', 'https://h5.example.com/path', 'h5.example.com'])(
    'refuses the challenge host %s: it must be https and a host only',
    (host) => {
      expect(() => readSettings({ VITE_CHALLENGE_HOST: host }, 'development')).toThrow('VITE_CHALLENGE_HOST');
    },
  );
});

describe("the agreement pages' origin", () => {
  // An origin keeps a port that is not the scheme's default and drops the path, so ":8443" stays
  // and "/api/" goes.
  it.each([
    ['the host of a given API base', { VITE_API_BASE: 'https://api.example.com:8443/api/' }, 'https://api.example.com:8443'],
    ["the app's own on the stand-in's API base, whose host answers no page load", {}, ''],
  ])('is %s', (_, env, origin) => {
    expect(readSettings(env, 'development').agreementOrigin).toBe(origin);
  });

  it('refuses an API base that is no whole address', () => {
    expect(() => readSettings({ VITE_API_BASE: 'api.example.com/api/' }, 'development')).toThrow('VITE_API_BASE');
  });
});

describe("the about page's texts", () => {
  it('are not demanded of a production build', () => {
    // If nothing is thrown, the empty text returned here fails the first check below.
    const missing = (() => {
      try {
        readSettings({}, 'production');
      } catch (error) {
        return (error as Error).message;
      }
      return '';
    })();
    // The reader gathers all missing names into one error, so a single message shows both what is
    // demanded and what is not.
    expect(missing).toContain('VITE_API_BASE');
    expect(missing).not.toMatch(/VITE_SUPPORT_EMAIL|VITE_ICP_NUMBER|VITE_ICP_QUERY_URL|VITE_MAKER_NAME_ZH|VITE_MAKER_LINE_EN/);
  });
});

describe('the map tile source', () => {
  it.each([
    ["the stand-in's in development", {}, 'development', 'https://tiles.ambleo.test/{z}/{x}/{y}.svg'],
    ['none in production unless given', {}, 'production', ''],
    [
      'the given one in production',
      { VITE_MAP_TILE_URL: 'https://tiles.example.com/{z}/{x}/{y}.png' },
      'production',
      'https://tiles.example.com/{z}/{x}/{y}.png',
    ],
  ])('is %s', (_, env, mode, url) => {
    expect(readMapTileUrl(env, mode)).toBe(url);
  });
});
