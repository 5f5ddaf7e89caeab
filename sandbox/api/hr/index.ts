import { z } from 'zod';
import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import { parseJsonBody } from '../../service';
import { authorised, numberSwitch, ok, refuse, type SandboxArea } from '../area';
import { DEMO_USERS } from '../../seed';
import { appointmentPage, photoFile, pngPhoto, svgPhoto } from './photos';
import { DEFAULT_DIRECTORY_SIZE, directory, type DirectoryRecord } from './seed';

export type { DirectoryRecord } from './seed';

/** A push registration or unregistration; the token is null when the device knows none. */
const registration = z.object({
  token: z.string().min(1).max(4096).nullable(),
  namespace: z.string().min(1),
});

export const HR_SWITCHES = {
  /** How many people the directory holds (the sign-in users first). */
  directorySize: 'hr.directorySize',
} as const;

/**
 * The HR platform's REST API: the employee directory and the devices registered for push notifications.
 * The registrations are kept by the messaging stand-in, which sends to them.
 */
export const hrArea = {
  name: 'hr',
  service: 'hr',
  switches: [HR_SWITCHES.directorySize],
  mount(router: Router, ctx: SandboxContext) {
    // The profile photos that the "picture" claim points at; public, like the HR platform's image store.
    router.on('GET', '/photos/:file', (request) => {
      const file = request.params.file ?? '';
      const user = DEMO_USERS.find((candidate) => photoFile(candidate) === file);
      if (!user) return { status: 404, text: 'Not found' };
      return file.endsWith('.svg')
        ? { status: 200, headers: { 'content-type': 'image/svg+xml' }, text: svgPhoto() }
        : { status: 200, headers: { 'content-type': 'image/png' }, body: pngPhoto(user, DEMO_USERS) };
    });
    router.on('GET', '/appointments/request-appointment', (request) => ({
      status: 200,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      text: appointmentPage(request.url.searchParams.get('p') ?? '', request.url.searchParams.get('t') ?? ''),
    }));
    router.on(
      'GET',
      '/v1/employee',
      authorised(ctx, () =>
        ok<DirectoryRecord[]>(
          directory(numberSwitch(ctx, HR_SWITCHES.directorySize, DEFAULT_DIRECTORY_SIZE)),
        ),
      ),
    );
    // The app sends these bodies as plain text; they are read as JSON whatever the content type says.
    router.on(
      'POST',
      '/v1/notification/firebase/subscribe',
      authorised(ctx, (request, user) => {
        const body = registration.safeParse(parseJsonBody(request));
        if (!body.success || body.data.token === null)
          return refuse(400, 'A token and a namespace are required');
        ctx.messaging.subscribe(body.data.token, user.id, body.data.namespace);
        return ok({});
      }),
    );
    router.on(
      'POST',
      '/v1/notification/firebase/unsubscribe',
      authorised(ctx, (request, user) => {
        const body = registration.safeParse(parseJsonBody(request));
        if (!body.success) return refuse(400, 'A token (or null) and a namespace are required');
        ctx.messaging.unsubscribe(body.data.token, user.id);
        return ok({});
      }),
    );
  },
} satisfies SandboxArea;
