import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import defaults from '../../assets/strings/Default.json';

const SOURCE_ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('strings files', () => {
  it('hold every key the code looks up', () => {
    const keys = new Set<string>();
    for (const file of sourceFiles(SOURCE_ROOT)) {
      for (const match of readFileSync(file, 'utf8').matchAll(/getString\(\s*['"]([^'"]+)['"]\s*\)/g)) {
        keys.add(match[1]!);
      }
    }
    const missing = [...keys].filter((key) => typeof (defaults as Record<string, unknown>)[key] !== 'string');
    expect(missing).toEqual([]);
  });

  it.each(['UK', 'IE', 'AU', 'NZ', 'CAN'])('%s.json is an object of texts', (tenant) => {
    const text = readFileSync(join(SOURCE_ROOT, '..', 'assets', 'strings', `${tenant}.json`), 'utf8');
    const strings: unknown = JSON.parse(text);
    expect(strings).toBeTypeOf('object');
    for (const value of Object.values(strings as object)) expect(typeof value).toBe('string');
  });
});
