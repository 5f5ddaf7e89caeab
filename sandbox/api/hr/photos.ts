import { encodePng } from '../../png';
import type { DemoUser } from '../../seed';

/** The demo people's profile photos at the HR platform: most a PNG, one an SVG, one user without any. */
const PHOTO_KIND: Readonly<Record<string, 'png' | 'svg' | 'none'>> = {
  'user.uk': 'svg',
  'user.nz': 'none',
};

const COLOURS = ['#1e88e5', '#43a047', '#8e24aa', '#f4511e', '#00897b', '#6d4c41'];

export function photoFile(user: DemoUser): string | undefined {
  const kind = PHOTO_KIND[user.login] ?? 'png';
  return kind === 'none' ? undefined : `${user.id}.${kind}`;
}

/** The "picture" claim of a user: the photo's address on the HR platform, or none. */
export function pictureClaim(user: DemoUser, hrOrigin: string): string | undefined {
  const file = photoFile(user);
  return file && `${hrOrigin}/photos/${file}`;
}

function colourOf(user: DemoUser, users: readonly DemoUser[]): [number, number, number] {
  const hex = COLOURS[Math.max(0, users.indexOf(user)) % COLOURS.length] ?? '#1e88e5';
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

/** A 96 by 96 PNG: a disc of the user's colour on a light background. */
export function pngPhoto(user: DemoUser, users: readonly DemoUser[]): Buffer {
  const colour = colourOf(user, users);
  return encodePng(96, 96, (x, y) =>
    (x - 48) ** 2 + (y - 40) ** 2 < 26 ** 2 || (x - 48) ** 2 / 40 ** 2 + (y - 100) ** 2 / 36 ** 2 < 1
      ? colour
      : [232, 240, 254],
  );
}

export function svgPhoto(): string {
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4"/><path d="M4 20c0-4 4-6 8-6s8 2 8 6z"/></svg>';
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The HR platform's appointment request page, showing what it was asked for. */
export function appointmentPage(product: string, tenant: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Request an appointment</title></head><body><h1>Request an appointment</h1><p>Product: <strong data-testid="product">${escapeHtml(product)}</strong></p><p>Tenant: <strong data-testid="tenant">${escapeHtml(tenant)}</strong></p></body></html>`;
}
