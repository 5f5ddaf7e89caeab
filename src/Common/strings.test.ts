/*
 * Compares the string files with the source code that uses them. It scans the non-test TypeScript
 * files for literal getString keys, then checks those against the default texts and the start-up
 * subset, and finally checks that each tenant file holds only texts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import defaults from '../../assets/strings/Default.json';
import { START_UP_DEFAULT_STRINGS } from './LocalString';

const SOURCE_ROOT = join(__dirname, '..');

function keysLookedUpIn(dir: string): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(dir)) {
    // Finds only calls whose sole argument is a quoted literal; a key held in a variable or built
    // at run time goes unchecked.
    for (const match of readFileSync(file, 'utf8').matchAll(/getString\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      keys.add(match[1]!);
    }
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so keys that appear only in tests need no text.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('strings files', () => {
  it('hold every key the code looks up', () => {
    const keys = keysLookedUpIn(SOURCE_ROOT);
    const missing = [...keys].filter((key) => typeof (defaults as Record<string, unknown>)[key] !== 'string');
    expect(missing).toEqual([]);
  });

  it("bundle with the first screen every default text the sign-in's screens look up", () => {
    // They show before the whole default file has arrived (the welcome screen offline, for one).
    const keys = [...keysLookedUpIn(join(SOURCE_ROOT, 'Login'))];
    // Without this, a scan that found nothing would compare two empty objects and pass.
    expect(keys.length).toBeGreaterThan(0);
    // A key missing from the bundle becomes undefined here and differs from the file's text, which
    // fails the comparison and shows the key.
    const bundled = Object.fromEntries(keys.map((key) => [key, START_UP_DEFAULT_STRINGS[key]]));
    const inFile = Object.fromEntries(keys.map((key) => [key, (defaults as Record<string, unknown>)[key]]));
    expect(bundled).toEqual(inFile);
  });

  it.each(['UK', 'IE', 'AU', 'NZ', 'CAN'])('%s.json is an object of texts', (tenant) => {
    const text = readFileSync(join(SOURCE_ROOT, '..', 'assets', 'strings', `${tenant}.json`), 'utf8');
    const strings: unknown = JSON.parse(text);
    expect(strings).toBeTypeOf('object');
    for (const value of Object.values(strings as object)) expect(typeof value).toBe('string');
  });
});
