/*
 * Sends one multipart request through FetchHttpTransport with a stubbed fetch, then checks which
 * headers and options fetch was given and how its reply is mapped.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchHttpTransport } from './HttpTransport';

describe('FetchHttpTransport', () => {
  it('leaves out the headers the browser controls and the hand-set type of a multipart body', async () => {
    // The unused parameters give the recorded calls their types, so the request options can be
    // read from the second argument.
    const fetchImpl = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('done', { status: 201 }),
    );
    const transport = new FetchHttpTransport(fetchImpl as typeof fetch);
    const form = new FormData();
    form.append('formFile', new Blob(['x']), 'a.jpg');
    const response = await transport.send({
      method: 'POST',
      url: 'https://api.halvex.test/api/upload',
      headers: {
        Origin: 'https://www.halvex.test',
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer t',
      },
      body: form,
    });
    const init = fetchImpl.mock.calls[0]![1]!;
    const headers = init.headers as Headers;
    expect(headers.get('origin')).toBeNull();
    // Dropped only because the body is FormData; the browser must write this header itself to
    // include the boundary.
    expect(headers.get('content-type')).toBeNull();
    expect(headers.get('authorization')).toBe('Bearer t');
    expect(init.credentials).toBe('omit');
    expect(response).toMatchObject({ statusCode: 201, body: 'done' });
  });
});
