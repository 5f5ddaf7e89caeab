/** Reads the payload of a JWT without checking it: the app only shows what its own sign-in issued. */
export const DecodeJWT = {
  parseJwt(token: string): Record<string, unknown> {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('invalid token');
    const payload: unknown = JSON.parse(DecodeJWT.decodeBase64(parts[1] ?? ''));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
      throw new Error('invalid payload');
    return payload as Record<string, unknown>;
  },

  /** base64url without padding to text (UTF-8). */
  decodeBase64(text: string): string {
    let output = text.replace(/-/g, '+').replace(/_/g, '/');
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!"');
    }
    const binary = atob(output);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  },
};
