/*
 * Checks the path from a raw access token to the signed-in user's profile, first at the decoder
 * alone and then through the registered repository. The `jwt` helper builds tokens whose middle
 * part holds the given claims, and `setup` puts one into the auth store that the profile service
 * reads. Each test gets its own registry, so claims kept by one repository don't reach the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { HalvexAppAuthProtocol } from '../Auth/HalvexAppAuthProtocol';
import { GenericException } from '../Common/CommonException';
import { createTestRegistry } from '../test/registry';
import { DecodeJWT } from './data/DecodeJWT';
import { DrevanProfileRepositoryProtocol, FETCH_PROFILE_FAILED } from './data/DrevanProfileRepository';
import { DrevanProfile } from './domain/DrevanProfile';

/**
 * `btoa` takes only characters up to code 255, so the JSON is first turned into UTF-8 bytes; the
 * "á" of "Ciarán" becomes two. The padding is cut off because `decodeBase64` works it out again
 * from the length.
 */
function jwt(payload: unknown): string {
  const part = (value: unknown) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  // The last part can be any text: `parseJwt` counts the parts and decodes only the middle one.
  return `${part({ alg: 'RS256' })}.${part(payload)}.signature`;
}

const CLAIMS = {
  sub: 'u-1',
  given_name: 'Ciarán',
  family_name: "O'Neill",
  picture: 'https://p.example/u-1.png',
  job_title: 'Joiner',
};

describe('DecodeJWT', () => {
  // "abcde" has 5 characters, and 5 % 4 = 1 is a remainder no Base64 text can have. The payload
  // `[1]` decodes and parses well, and is turned down only by the array check.
  it.each([
    ['two parts', 'a.b', 'invalid token'],
    ['four parts', 'a.b.c.d', 'invalid token'],
    ['a payload of length 4n+1', 'a.abcde.c', 'Illegal base64url string!"'],
    ['an array payload', `x.${btoa('[1]').replace(/=+$/, '')}.y`, 'invalid payload'],
  ])('%s fails', (_, token, message) => {
    expect(() => DecodeJWT.parseJwt(token)).toThrow(message);
  });

  it('reads base64url with "-" and "_" like standard Base64, and UTF-8 text', () => {
    // "Pz8/fn5+" is the standard form of "???~~~".
    expect(DecodeJWT.decodeBase64('Pz8_fn5-')).toBe('???~~~');
    // Three characters get one "=" and give two bytes.
    expect(DecodeJWT.decodeBase64('Pz8')).toBe('??');
    expect(DecodeJWT.parseJwt(jwt(CLAIMS)).given_name).toBe('Ciarán');
  });
});

describe('HR profile', () => {
  function setup(token: string) {
    const registry = createTestRegistry();
    registry.getIt.get(HalvexAppAuthProtocol).oAuthStore.accessToken = token;
    return { ...registry, repo: registry.getIt.get(DrevanProfileRepositoryProtocol) };
  }

  it('builds the profile from the token once and keeps the claims until the cache is cleared', async () => {
    const { repo, getIt } = setup(jwt(CLAIMS));
    const first = await repo.getProfile();
    expect(first.combinedName).toBe("Ciarán O'Neill");
    expect(first.jobTitle).toBe('Joiner');
    getIt.get(HalvexAppAuthProtocol).oAuthStore.accessToken = jwt({
      ...CLAIMS,
      sub: 'u-2',
      given_name: 'Other',
    });
    // The store already holds the token of "u-2", so equality with the first profile shows that
    // the kept claims were used.
    expect((await repo.getProfile()).equals(first)).toBe(true);
    repo.clearCache();
    expect((await repo.getProfile()).uid).toBe('u-2');
  });

  it('a token without picture or job title gives empty texts', async () => {
    const { repo } = setup(jwt({ sub: 'u-1', given_name: 'A', family_name: 'B', picture: null }));
    const profile = await repo.getProfile();
    expect(profile).toEqual(new DrevanProfile('u-1', 'A', 'B', '', ''));
    expect([profile.jobTitle, profile.photoLink]).toEqual(['', '']);
  });

  // `JSON.stringify` drops undefined keys, so those claims are missing from the token altogether.
  // The empty "sub" does pass the schema and is stopped by the repository's `!sub` check.
  it.each([
    ['without "sub"', { ...CLAIMS, sub: undefined }],
    ['with an empty "sub"', { ...CLAIMS, sub: '' }],
    ['without "given_name"', { ...CLAIMS, given_name: undefined }],
    ['with a null "family_name"', { ...CLAIMS, family_name: null }],
    ['with a numeric "sub"', { ...CLAIMS, sub: 42 }],
  ])('a token %s gives no profile', async (_, claims) => {
    const { repo } = setup(jwt(claims));
    await expect(repo.getProfile()).rejects.toEqual(new GenericException(FETCH_PROFILE_FAILED));
  });

  it.each([
    ['no token', ''],
    ['a broken token', 'a.b'],
  ])('%s fails with the profile message, and a later good token works', async (_, token) => {
    const { repo, getIt } = setup(token);
    await expect(repo.getProfile()).rejects.toEqual(new GenericException(FETCH_PROFILE_FAILED));
    // No `clearCache` is needed here: the failed decode threw before anything was assigned to the
    // kept claims.
    getIt.get(HalvexAppAuthProtocol).oAuthStore.accessToken = jwt(CLAIMS);
    await expect(repo.getProfile()).resolves.toMatchObject({ uid: 'u-1' });
  });
});
