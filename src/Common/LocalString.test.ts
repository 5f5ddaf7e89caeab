/*
 * Checks how texts are looked up and how the strings files are loaded, using in-memory assets in
 * place of the shipped files. The lookup tests bind GetString to a fresh LocalString and then ask
 * for keys. The loading tests look at the maps directly, after a failed load and after two
 * overlapping ones.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetLoader, type AssetLoader } from '../Platform/Assets';
import { GetString, LocalString, NOT_FOUND } from './LocalString';

/**
 * The key `nulled` has a text here and null in the tenant file; `numeric` is absent here, so
 * nothing can stand in for the tenant's number.
 */
const DEFAULT = JSON.stringify({
  shared: 'Default shared',
  onlyDefault: 'Only in default',
  nulled: 'Default for null',
});

/**
 * GetString keeps one lookup for the whole module, so a test that reads through it must bind its
 * own instance first, or it would see the strings of an earlier test.
 */
function bind(strings: LocalString): void {
  GetString.bind(() => strings);
}

describe('GetString.getString', () => {
  it.each([
    { key: 'shared', text: 'UK shared', case: 'a key in both files gives the tenant text' },
    {
      key: 'onlyDefault',
      text: 'Only in default',
      case: 'a key only in the default file gives the default text',
    },
    { key: 'nulled', text: 'Default for null', case: 'a tenant value of null falls back to the default' },
    { key: 'numeric', text: NOT_FOUND, case: 'a value that is not a text is not used' },
    { key: 'missing', text: NOT_FOUND, case: 'a key in neither file gives "not found"' },
  ])('$case', async ({ key, text }) => {
    const assets = new MemoryAssetLoader({
      'assets/strings/UK.json': JSON.stringify({ shared: 'UK shared', nulled: null, numeric: 3 }),
      'assets/strings/Default.json': DEFAULT,
    });
    // The empty map replaces the bundled start-up texts, so a default text found later can only
    // come from the default file.
    const strings = new LocalString(assets, {});
    bind(strings);
    // Must be awaited before the lookup: the tenant map is set first and the default map only
    // after a second read.
    await expect(strings.setLocale('UK')).resolves.toBe(true);
    expect(GetString.getString(key)).toBe(text);
  });

  it("answers the sign-in's texts from the bundle before any file is loaded, and the rest once added", async () => {
    // With no second argument the instance starts from the bundled texts, which include
    // `tap_to_retry` but not `something_went_wrong`.
    const strings = new LocalString(
      new MemoryAssetLoader({ 'assets/strings/Default.json': '{"something_went_wrong":"Oops"}' }),
    );
    bind(strings);
    expect(GetString.getString('tap_to_retry')).not.toBe(NOT_FOUND);
    expect(GetString.getString('something_went_wrong')).toBe(NOT_FOUND);
    strings.addDefaultStrings(await strings.readDefaultStrings());
    expect(GetString.getString('something_went_wrong')).toBe('Oops');
    // The file added above lacks this key, so the text shows that adding merges into the held map
    // and does not replace it.
    expect(GetString.getString('tap_to_retry')).not.toBe(NOT_FOUND);
  });

  it('keeps a default file read by setLocale when the bundled defaults are added after it', async () => {
    const assets = new MemoryAssetLoader({
      'assets/strings/UK.json': '{}',
      'assets/strings/Default.json': DEFAULT,
    });
    const strings = new LocalString(assets, {});
    await strings.setLocale('UK');
    strings.addDefaultStrings({ shared: 'older text', extra: 'added' });
    // Held keys win the merge: `shared` keeps "Default shared" over "older text", and only `extra`
    // is new.
    expect(strings.defaultStrings).toEqual({ ...JSON.parse(DEFAULT), extra: 'added' });
  });
});

describe('LocalString.setLocale', () => {
  it.each([
    { files: {} as Record<string, string>, case: 'a missing tenant file' },
    { files: { 'assets/strings/IE.json': '{not json' }, case: 'a file that is not JSON' },
    { files: { 'assets/strings/IE.json': '["a"]' }, case: 'a file that is not an object' },
  ])('completes with false and keeps the maps on $case', async ({ files }) => {
    // The default file is valid in every row, so a false can only come from the tenant file, which
    // is read first; the failure happens before either map is assigned.
    const assets = new MemoryAssetLoader({ 'assets/strings/Default.json': DEFAULT, ...files });
    const strings = new LocalString(assets, { before: 'kept' });
    await expect(strings.setLocale('IE')).resolves.toBe(false);
    expect(strings.localStrings).toEqual({});
    expect(strings.defaultStrings).toEqual({ before: 'kept' });
  });

  it('keeps the load requested last when an earlier one finishes later', async () => {
    const releases: Record<string, () => void> = {};
    const files: Record<string, string> = {
      'assets/strings/UK.json': '{"title":"UK"}',
      'assets/strings/AU.json': '{"title":"AU"}',
      'assets/strings/Default.json': DEFAULT,
    };
    const slow: AssetLoader = {
      readText: (path) =>
        new Promise((resolve) => {
          // The release function is stored before the next line calls it for the default file.
          // Tenant reads stay pending until the test releases them.
          releases[path] = () => resolve(files[path] ?? '');
          if (path.endsWith('Default.json')) releases[path]();
        }),
    };
    const strings = new LocalString(slow, {});
    const uk = strings.setLocale('UK');
    const au = strings.setLocale('AU');
    // The entry already exists here, because setLocale calls readText before its first await and a
    // promise runs its executor at once.
    releases['assets/strings/AU.json']!();
    await au;
    releases['assets/strings/UK.json']!();
    await uk;
    // UK was request 1 and AU request 2. When UK's text arrives, 1 no longer equals the latest
    // request, so it returns without touching the maps.
    expect(strings.localStrings).toEqual({ title: 'AU' });
    expect(strings.selectedLocale).toBe('AU');
  });
});
