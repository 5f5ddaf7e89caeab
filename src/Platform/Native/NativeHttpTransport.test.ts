// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fetchOver, NativeHttpTransport, type NativeHttpOptions } from './NativeHttpTransport';

/**
 * Buffer.from turns the text into UTF-8 before encoding, which matches the UTF-8 decoding the
 * transport applies to a reply.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Builds a transport over a fake plugin that gives the same canned reply to every request and
 * keeps the options it was handed in `sent`, so tests can check both directions. Missing headers
 * or data fall back to empty values, as the plugin's reply type requires both.
 */
function nativeHttp(
  reply: { status: number; headers?: Record<string, string>; data?: unknown } = { status: 200 },
) {
  const sent: NativeHttpOptions[] = [];
  const plugin = {
    request: vi.fn(async (options: NativeHttpOptions) => {
      sent.push(options);
      return { status: reply.status, headers: reply.headers ?? {}, data: reply.data ?? '' };
    }),
  };
  // A fixed boundary replaces the default, which contains a random UUID and could not be compared
  // exactly.
  return { plugin, sent, transport: new NativeHttpTransport(plugin, () => 'BOUNDARY') };
}

describe('NativeHttpTransport', () => {
  it('sends the headers the app sets, Origin included, and reads the reply as bytes and text', async () => {
    const { transport, sent } = nativeHttp({
      status: 201,
      headers: { 'Content-Type': 'application/json' },
      data: base64('{"uid":"ü1"}'),
    });
    const reply = await transport.send({
      method: 'POST',
      url: 'https://api.halvex.example/api/accident',
      headers: {
        Authorization: 'Bearer t',
        Origin: 'https://www.halvex.example',
        'Content-Type': 'application/json',
      },
      body: '{"a":1}',
    });
    // Comparing the whole array also proves that exactly one request went out. The string body
    // passes through unchanged and without a `dataType`, which is set only for form and byte
    // bodies.
    expect(sent).toEqual([
      {
        url: 'https://api.halvex.example/api/accident',
        method: 'POST',
        headers: {
          Authorization: 'Bearer t',
          Origin: 'https://www.halvex.example',
          'Content-Type': 'application/json',
        },
        data: '{"a":1}',
        responseType: 'arraybuffer',
      },
    ]);
    // The plugin replied with `Content-Type`, but the transport lower-cases reply header names, so
    // callers can look them up in one spelling.
    expect(reply).toMatchObject({
      statusCode: 201,
      headers: { 'content-type': 'application/json' },
      body: '{"uid":"ü1"}',
    });
    // The text has 12 characters but 13 bytes, because "ü" takes two in UTF-8. The bytes must be
    // those of the decoded Base64, not one per character.
    expect(reply.bodyBytes).toEqual(new Uint8Array(Buffer.from('{"uid":"ü1"}')));
  });

  it('sends a multipart upload as parts, the file in Base64 with its name and type, under its own boundary', async () => {
    const { transport, sent } = nativeHttp();
    const form = new FormData();
    // The byte 254 never occurs in UTF-8, so reading the file as text would damage it. In Base64
    // the three bytes become "AAH+".
    form.append('formFile', new File([new Uint8Array([0, 1, 254])], 'photo.jpg', { type: 'image/jpeg' }));
    form.append('note', 'first aid');
    // The caller's content type is in lower case and has no boundary, so the transport has to
    // replace it rather than add to it.
    await transport.send({
      method: 'POST',
      url: 'https://api.halvex.example/api/upload',
      headers: { 'content-type': 'multipart/form-data', Origin: 'https://www.halvex.example' },
      body: form,
    });
    expect(sent[0]).toMatchObject({
      headers: {
        Origin: 'https://www.halvex.example',
        'Content-Type': 'multipart/form-data; boundary=BOUNDARY',
      },
      dataType: 'formData',
      data: [
        {
          key: 'formFile',
          value: Buffer.from([0, 1, 254]).toString('base64'),
          type: 'base64File',
          contentType: 'image/jpeg',
          fileName: 'photo.jpg',
        },
        { key: 'note', value: 'first aid', type: 'string' },
      ],
    });
    // `toMatchObject` accepts extra keys, so the caller's lower-case header needs its own check.
    // If it stayed, the request would carry two content types differing only in case.
    expect(Object.keys(sent[0]?.headers ?? {})).not.toContain('content-type');
  });

  it('fails at once when aborted, before or during the request', async () => {
    const { transport, plugin } = nativeHttp();
    const before = new AbortController();
    // The reason given to `abort` is what `send` throws, hence the match on "timed out" below. The
    // signal is checked before the options are built, so the plugin is not called.
    before.abort(new Error('timed out'));
    await expect(
      transport.send({ method: 'GET', url: 'https://a.example/', headers: {}, signal: before.signal }),
    ).rejects.toThrow('timed out');
    expect(plugin.request).not.toHaveBeenCalled();

    // This reply never settles, so only the abort can end the second request.
    plugin.request.mockReturnValueOnce(new Promise(() => undefined));
    const during = new AbortController();
    const sending = transport.send({
      method: 'GET',
      url: 'https://a.example/',
      headers: {},
      signal: during.signal,
    });
    // `send` awaits its options before it calls the plugin. Aborting earlier would end in the
    // check before the call and leave the abort listener untested.
    await vi.waitFor(() => expect(plugin.request).toHaveBeenCalledTimes(1));
    during.abort(new Error('timed out'));
    await expect(sending).rejects.toThrow('timed out');
  });

  it('passes a failed connection on', async () => {
    const { transport, plugin } = nativeHttp();
    // Without a signal, `send` awaits the plugin's promise directly, so the rejection reaches the
    // caller unchanged.
    plugin.request.mockRejectedValueOnce(new Error('The Internet connection appears to be offline.'));
    await expect(transport.send({ method: 'GET', url: 'https://a.example/', headers: {} })).rejects.toThrow(
      'offline',
    );
  });
});

describe('fetchOver', () => {
  it("gives the sign-in client's form posts to the native connection and hands back a Response", async () => {
    const { transport, sent } = nativeHttp({
      status: 400,
      headers: { 'content-type': 'application/json' },
      data: base64('{"error":"invalid_grant"}'),
    });
    const response = await fetchOver(transport)('https://id.example/token', {
      method: 'POST',
      headers: { accept: 'application/json' },
      body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: 'r' }),
    });
    // The content type was not set by the caller: building a `Request` from `URLSearchParams` adds
    // it. Header names are in lower case because they are read back from the request's `Headers`,
    // and the form arrives as plain text.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://id.example/token',
      headers: {
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      data: 'grant_type=refresh_token&refresh_token=r',
    });
    // As with `fetch`, an HTTP error status resolves instead of rejecting, so the caller can read
    // the error body.
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'invalid_grant' });
  });

  it('answers a reply without content with an empty body', async () => {
    // The `Response` constructor throws if a 204 is given a body, even a zero-length one, so
    // `fetchOver` must pass null for this status.
    const { transport } = nativeHttp({ status: 204 });
    const response = await fetchOver(transport)('https://id.example/logout');
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });
});
