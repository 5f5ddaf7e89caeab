/*
 * Exercises the static app router against a tiny build written to a temporary directory. Requests
 * go straight through route matching to the handler, with no server or port, so the tests inspect
 * the reply object itself. The directory is written once and then only read, which lets the tests
 * share it in any order.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SandboxReply, SandboxRequest } from '../http';
import { staticAppRouter } from './staticApp';

let dist: string;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'halvex-static-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html>');
  await writeFile(join(dist, 'assets', 'index-abc.js'), 'plain');
  // Not real brotli data: the router picks a copy by its file name and never decodes it, so this
  // text shows in the reply which copy was served.
  await writeFile(join(dist, 'assets', 'index-abc.js.br'), 'brotli');
  // Real gzip bytes, so the rows that expect gzip compare no body. This file's existence also
  // makes the uncompressed reply carry a vary header.
  await writeFile(join(dist, 'assets', 'index-abc.js.gz'), gzipSync('plain'));
  await writeFile(join(dist, 'assets', 'picture-abc.avif'), 'avif');
});

async function get(path: string, acceptEncoding?: string): Promise<SandboxReply> {
  // Built per call, because dist has no value until beforeAll has run.
  const router = staticAppRouter(dist);
  const url = new URL(path, 'http://localhost');
  const match = router.match('GET', url.pathname);
  // Only the fields given here are filled in, hence the cast. Without an acceptEncoding the header
  // is left out entirely, as from a client that does not send it.
  const request = {
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    body: Buffer.alloc(0),
    params: match?.params ?? {},
  } as SandboxRequest;
  // A path that matches no route gives an empty reply, so a test fails on its expectation instead
  // of on a missing handler.
  return (await match?.handler(request)) ?? {};
}

describe('the app server', () => {
  // The first row lists gzip before br and still expects br, since the router's own order decides.
  // In the third, q=0 drops br from the accepted set, leaving gzip. An undefined body means it is
  // not compared.
  it.each([
    { accept: 'gzip, deflate, br, zstd', encoding: 'br', body: 'brotli' },
    { accept: 'gzip, deflate', encoding: 'gzip', body: undefined },
    { accept: 'br;q=0, gzip', encoding: 'gzip', body: undefined },
    { accept: undefined, encoding: undefined, body: 'plain' },
  ])('serves the copy that Accept-Encoding "$accept" takes', async ({ accept, encoding, body }) => {
    const reply = await get('/assets/index-abc.js', accept);
    expect(reply.headers?.['content-encoding']).toBe(encoding);
    // Expected in the uncompressed row too: a cache must not hand that copy to clients whose
    // header would have chosen another.
    expect(reply.headers?.vary).toBe('accept-encoding');
    // The type follows the requested .js name, not the .br or .gz suffix of the file that was
    // read.
    expect(reply.headers?.['content-type']).toBe('text/javascript; charset=utf-8');
    if (body !== undefined) expect(reply.body?.toString()).toBe(body);
  });

  it('caches hashed assets for a year and has index.html revalidated, also where it stands in for a path', async () => {
    expect((await get('/assets/picture-abc.avif')).headers).toMatchObject({
      'cache-control': 'public, max-age=31536000, immutable',
      'content-type': 'image/avif',
    });
    // "/" resolves to the directory and "/oauth2redirect" to nothing, so neither is a file and
    // both fall back to index.html. The cache header is chosen after that switch.
    for (const path of ['/', '/oauth2redirect']) {
      const reply = await get(path);
      expect(reply.headers?.['cache-control']).toBe('no-cache');
      expect(reply.body?.toString()).toBe('<!doctype html>');
    }
  });

  it('answers an unknown asset with a 404, not with the page', async () => {
    expect((await get('/assets/gone-123.js')).status).toBe(404);
  });
});
