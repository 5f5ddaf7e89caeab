/*
 * Serves the accident routes from one in-memory list that lives as long as the module. A report is
 * checked first for shape by the zod schema and then for meaning against the HR directory and the
 * tenant's sites, and it enters the list only when both pass. Creation must come first, because
 * its reply carries the uid that submission and upload look up, and they find it only for the
 * login that reported it. A reset empties the list.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxContext } from '../../context';
import type { Router, SandboxRequest } from '../../http';
import { parseJsonBody } from '../../service';
import type { DemoUser } from '../../seed';
import { authorised, numberSwitch, ok, refuse, type SandboxArea } from '../area';
import { HR_SWITCHES } from '../hr';
import { DEFAULT_DIRECTORY_SIZE, directory } from '../hr/seed';
import { tenantSites } from '../site/seed';

/**
 * Only the description of an upload is kept; its bytes are dropped once the size has been read.
 */
export interface StoredDocument {
  fileName: string;
  mediaType: string;
  size: number;
}

/**
 * The record is the body as accepted with its new uid; the fields around it are the sandbox's own
 * bookkeeping and are not part of the creation reply.
 */
export interface StoredAccident {
  uid: string;
  reporterLogin: string;
  record: Record<string, unknown>;
  submitted: boolean;
  submissions: number;
  documents: StoredDocument[];
}

const accidents: StoredAccident[] = [];

/** What the control API shows of the store. */
export function accidentStore(): readonly StoredAccident[] {
  // This is the live array, not a copy, so a caller that keeps it sees later reports and also the
  // emptying on reset.
  return accidents;
}

const NOT_KNOWN = 'Not known at present';
const text = z.string().min(1);

/** The creation body: every key present (null where nothing applies), nothing unknown. */
const creationBody = z
  .object({
    uid: z.null(),
    reference: text,
    jurisdiction: z.enum(['GB', 'NI', 'IE']),
    victim: z.strictObject({
      employeeUid: text.nullable(),
      name: text,
      isPersonKnown: z.boolean().nullable(),
    }),
    reporter: z.strictObject({ employeeUid: text, name: text }),
    details: z.strictObject({
      date: z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
      siteUid: text.nullable(),
      customSite: text.nullable(),
      location: text,
      description: text,
      firstAid: z.boolean(),
      treatment: z.string(),
      treatedByUid: text.nullable(),
      treatedBy: text.nullable(),
    }),
  })
  .strict();

/** The rules the Halvex API checks beyond the shape; the first broken one, or undefined. */
function brokenRule(
  body: z.infer<typeof creationBody>,
  user: DemoUser,
  context: SandboxContext,
): string | undefined {
  // The switch can enlarge the set of accepted people but never shrink it below the default: a
  // smaller value is raised by Math.max, and an unset, zero or negative one already falls back.
  const size = numberSwitch(context, HR_SWITCHES.directorySize, DEFAULT_DIRECTORY_SIZE);
  const people = new Set(directory(Math.max(size, DEFAULT_DIRECTORY_SIZE)).map((person) => person.id));
  const { victim, reporter, details } = body;
  if (victim.employeeUid !== null) {
    if (!people.has(victim.employeeUid)) return 'victim.employeeUid is not in the directory';
    if (victim.isPersonKnown !== null) return 'victim.isPersonKnown must be null for an employee';
  } else {
    // Outside the directory null is refused, true allows any non-empty name, and false demands the
    // exact NOT_KNOWN text.
    if (victim.isPersonKnown === null) return 'victim.isPersonKnown is required for a non-employee';
    if (!victim.isPersonKnown && victim.name !== NOT_KNOWN)
      return `an unknown person is named "${NOT_KNOWN}"`;
  }
  if (!people.has(reporter.employeeUid)) return 'reporter.employeeUid is not in the directory';
  // The schema's regex has already fixed the digits and separators, so the casts hold. The seconds
  // are left out of the destructuring because the regex admits only 00.
  const [datePart, timePart] = details.date.split('T') as [string, string];
  const [year, month, day] = datePart.split('-').map(Number) as [number, number, number];
  const [hour, minute] = timePart.split(':').map(Number) as [number, number];
  // Date.UTC rolls impossible dates over instead of failing, so comparing the parts afterwards
  // exposes them: 2023-02-30 becomes 2 March, and 2 is not 30. Month 13 becomes January of the
  // next year, and 0 is not 12.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCDate() !== day || calendar.getUTCMonth() !== month - 1 || hour > 23 || minute > 59)
    return 'details.date is not a date';
  if (year < 2021) return 'details.date is before 2021';
  // The two null tests are equal when both fields are set or both are missing, so this one
  // comparison refuses either case.
  if ((details.siteUid === null) === (details.customSite === null))
    return 'exactly one of details.siteUid and details.customSite';
  if (details.siteUid !== null && !tenantSites(user.tenant).some((site) => site.uid === details.siteUid))
    return 'details.siteUid is not a site of the organisation';
  if (!details.firstAid) {
    // Treatment is an empty string here, not null, since the schema takes only a string for it.
    if (details.treatment !== '' || details.treatedByUid !== null || details.treatedBy !== null)
      return 'without first aid, no treatment and no first aider';
  } else {
    if (details.treatment === '') return 'details.treatment is required with first aid';
    if ((details.treatedByUid === null) === (details.treatedBy === null))
      return 'exactly one of details.treatedByUid and details.treatedBy';
    if (details.treatedByUid !== null && !people.has(details.treatedByUid))
      return 'details.treatedByUid is not in the directory';
  }
  return undefined;
}

/** Admins and Users of the UK and Irish organisations report accidents; nobody else. */
function mayReport(user: DemoUser): boolean {
  return (user.role === 'Admin' || user.role === 'User') && (user.tenant === 'UK' || user.tenant === 'IE');
}

function ownAccident(uid: string | undefined, user: DemoUser): StoredAccident | undefined {
  // A report of another login gives undefined just like an unknown uid, so the routes answer 404
  // in both cases.
  return accidents.find((accident) => accident.uid === uid && accident.reporterLogin === user.login);
}

/** The one "formFile" part of a multipart upload, or undefined when the body is not exactly that. */
export async function readFormFile(request: SandboxRequest): Promise<StoredDocument | undefined> {
  const type = request.headers['content-type'];
  if (!type?.startsWith('multipart/form-data')) return undefined;
  try {
    // The platform's own multipart parser is reached through a Request that is never sent; the URL
    // is there because the constructor needs one. The original content type must be passed on,
    // since it holds the boundary that separates the parts.
    const form = await new Request('http://sandbox/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(request.body),
    }).formData();
    const parts: string[] = [];
    // Keys are counted with repeats, so two "formFile" parts give 2 and are refused, where
    // form.get alone would quietly return the first. A plain text field comes back as a string and
    // fails the File test.
    form.forEach((_, key) => parts.push(key));
    const file = form.get('formFile');
    if (parts.length !== 1 || !(file instanceof File) || !file.name || !file.type) return undefined;
    return { fileName: file.name, mediaType: file.type, size: file.size };
  } catch {
    // A body that cannot be parsed, for example for want of a boundary, makes formData reject; the
    // caller sees the same undefined as for a wrong part.
    return undefined;
  }
}

export const accidentArea = {
  name: 'accident',
  service: 'api',
  mount(router: Router, context: SandboxContext) {
    const api = `http://localhost:${context.ports.api}`;
    router.on(
      'GET',
      '/api/accident',
      authorised(context, (_, user) =>
        ok({
          _embedded: { accidents: [] },
          _links: mayReport(user)
            ? {
                self: { href: `${api}/api/accident`, name: 'self' },
                add: { href: `${api}/api/accident`, name: 'add' },
              }
            : { self: { href: `${api}/api/accident`, name: 'self' } },
        }),
      ),
    );
    router.on(
      'POST',
      '/api/accident',
      authorised(context, (request, user) => {
        // The role is tested before the body is read, so a caller who may not report gets 403 even
        // with a malformed body.
        if (!mayReport(user)) return refuse(403, 'You may not report accidents.');
        const parsed = creationBody.safeParse(parseJsonBody(request));
        if (!parsed.success) {
          const issue = parsed.error.issues[0];
          return { status: 400, json: { message: `${issue?.path.join('.')}: ${issue?.message}` } };
        }
        const broken = brokenRule(parsed.data, user, context);
        if (broken) return refuse(400, broken);
        const uid = randomUUID();
        // The uid must follow the spread, because the parsed body carries uid null and would
        // otherwise overwrite the new one.
        const record = { ...parsed.data, uid };
        accidents.push({
          uid,
          reporterLogin: user.login,
          record,
          submitted: false,
          submissions: 0,
          documents: [],
        });
        return ok(record, 201);
      }),
    );
    // A repeated submission is answered 200 here; what the real server answers is not known.
    router.on(
      'POST',
      '/api/accident/:uid/submit',
      authorised(context, (request, user) => {
        const accident = ownAccident(request.params.uid, user);
        if (!accident) return refuse(404, 'Accident not found');
        const body = parseJsonBody(request);
        if (typeof body !== 'object' || body === null || Object.keys(body).length > 0)
          return { status: 400, json: { message: 'The body is {}' } };
        accident.submitted = true;
        // The flag stays true after the first submission while the counter goes on, so a doubled
        // submission shows as 2 in the store.
        accident.submissions += 1;
        return ok({});
      }),
    );
    router.on(
      'POST',
      '/api/accident/:uid/documents',
      authorised(context, async (request, user) => {
        const accident = ownAccident(request.params.uid, user);
        if (!accident) return refuse(404, 'Accident not found');
        const document = await readFormFile(request);
        if (!document) return refuse(400, 'One "formFile" part with a file name and type');
        // Uploads are appended without comparing names, so sending the same file twice leaves two
        // entries; the submitted flag plays no part.
        accident.documents.push(document);
        return ok({ fileName: document.fileName }, 201);
      }),
    );
  },
  reset() {
    // Emptied in place, because accidentStore hands out this same array.
    accidents.length = 0;
  },
} satisfies SandboxArea;
