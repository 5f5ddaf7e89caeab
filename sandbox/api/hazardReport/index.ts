/*
 * Answers the hazard-report requests of the sandbox API out of one array held in memory. A
 * creation passes the content-type test, the strict schema and then brokenRule, which holds what
 * the schema cannot say, before it is stored under a new UUID. The reply carries the links for
 * uploading documents and for submitting, and both of those look the report up by id and owner, so
 * creation has to come first. Emptying the array at reset is all it takes to start over.
 */
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { SandboxContext } from '../../context';
import type { Router, SandboxRequest } from '../../http';
import type { DemoUser } from '../../seed';
import { parseJsonBody } from '../../service';
import { readFormFile, type StoredDocument } from '../accident';
import { authorised, numberSwitch, ok, refuse, type SandboxArea } from '../area';
import { HR_SWITCHES } from '../hr';
import { DEFAULT_DIRECTORY_SIZE, directory } from '../hr/seed';
import { tenantSites } from '../site/seed';
import { TIME_ZONES } from './seed';

/**
 * reporterLogin is the signed-in caller and decides who may add to the report; the reporter inside
 * record is a directory id from the body and may name somebody else.
 */
export interface StoredHazardReport {
  id: string;
  reporterLogin: string;
  tenant: string;
  record: Record<string, unknown>;
  submitted: boolean;
  submissions: number;
  documents: StoredDocument[];
}

const reports: StoredHazardReport[] = [];

/** What the control API shows of the store. */
export function hazardReportStore(): readonly StoredHazardReport[] {
  return reports;
}

/** A text of 1 to `max` characters, counted in UTF-16 code units as the app's fields count them. */
const text = (max: number) => z.string().min(1).max(max);

/** The creation body: every key present (null where nothing applies), nothing unknown. */
const creationBody = z.strictObject({
  name: text(50),
  site: z.strictObject({
    name: text(50).nullable(),
    timezone: z.string().nullable(),
    uid: z.string().nullable(),
  }),
  location: text(50),
  reporter: z.string().min(1),
  details: text(250),
});

const KEY_ORDER = ['name', 'site', 'location', 'reporter', 'details'];
const SITE_KEY_ORDER = ['name', 'timezone', 'uid'];

/**
 * Gives the text of the first rule that fails, or undefined when all hold. Call it only after the
 * schema has accepted the body, because the casts of raw and raw.site rely on that shape.
 */
function brokenRule(
  body: z.infer<typeof creationBody>,
  raw: unknown,
  user: DemoUser,
  context: SandboxContext,
) {
  const record = raw as Record<string, unknown>;
  // Key order is read from the raw body, since the parsed copy is built by the schema. A body
  // starting with site joins to 'site,name,...' and is refused.
  if (Object.keys(record).join() !== KEY_ORDER.join()) return `keys in the order ${KEY_ORDER.join(', ')}`;
  if (Object.keys(record.site as object).join() !== SITE_KEY_ORDER.join())
    return `site keys in the order ${SITE_KEY_ORDER.join(', ')}`;
  // The switch can widen this check but not narrow it: at 500 it searches 500 people, at 10 still
  // the default 60.
  const size = numberSwitch(context, HR_SWITCHES.directorySize, DEFAULT_DIRECTORY_SIZE);
  if (!directory(Math.max(size, DEFAULT_DIRECTORY_SIZE)).some((person) => person.id === body.reporter))
    return 'reporter is not in the directory';
  const { site } = body;
  // A site comes in one of two shapes: a listed one has only its uid, another one has a null uid
  // with a name and a timezone.
  if (site.uid !== null) {
    if (site.name !== null || site.timezone !== null) return 'a listed site has no name and no timezone';
    if (!tenantSites(user.tenant).some((listed) => listed.uid === site.uid))
      return 'site.uid is not a site of the organisation';
    return undefined;
  }
  if (site.name === null) return 'another site needs its name';
  const zones = TIME_ZONES[user.tenant];
  // For UK, 'GMT Standard Time' passes and the display name '(UTC+00:00) Dublin, Edinburgh,
  // Lisbon, London' does not.
  if (
    site.timezone === null ||
    ![zones.default, ...zones.items.map((item) => item.value)].includes(site.timezone)
  )
    return 'site.timezone is not a time zone of the organisation';
  return undefined;
}

/**
 * Another user's report is treated like an unknown id, so the callers answer 404 to both.
 */
function ownReport(id: string | undefined, user: DemoUser): StoredHazardReport | undefined {
  return reports.find((report) => report.id === id && report.reporterLogin === user.login);
}

function isJson(request: SandboxRequest): boolean {
  // The type must end at a semicolon or at the end of the header: 'application/json;
  // charset=utf-8' passes, 'application/json-patch+json' does not, and a missing header counts as
  // no match.
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');
}

/** The hazard reports: the form check, the time zones, creation, its documents and its submit. */
export const hazardReportArea = {
  name: 'hazardReport',
  service: 'api',
  mount(router: Router, context: SandboxContext) {
    const api = `http://localhost:${context.ports.api}`;
    // Every role may report a hazard.
    router.on(
      'GET',
      '/api/hazardreport',
      authorised(context, (_, user) =>
        ok({
          _links: {
            self: { href: `${api}/api/hazardreport`, name: 'self' },
            'create-form': { href: `${api}/api/hazardreport`, name: 'create-form' },
          },
          _embedded: { sites: tenantSites(user.tenant).map(({ uid, name }) => ({ uid, name })) },
        }),
      ),
    );
    router.on(
      'GET',
      '/api/timezone',
      authorised(context, (_, user) => ok(TIME_ZONES[user.tenant])),
    );
    router.on(
      'POST',
      '/api/hazardreport',
      authorised(context, (request, user) => {
        if (!isJson(request)) return refuse(415, 'The body is JSON');
        const raw = parseJsonBody(request);
        const parsed = creationBody.safeParse(raw);
        if (!parsed.success) {
          const issue = parsed.error.issues[0];
          return refuse(400, `${issue?.path.join('.')}: ${issue?.message}`);
        }
        const broken = brokenRule(parsed.data, raw, user, context);
        if (broken) return refuse(400, broken);
        const id = randomUUID();
        reports.push({
          id,
          reporterLogin: user.login,
          tenant: user.tenant,
          record: parsed.data,
          submitted: false,
          submissions: 0,
          documents: [],
        });
        const at = `${api}/api/hazardreport/${id}`;
        return ok(
          {
            id,
            name: parsed.data.name,
            _links: {
              documents: { href: `${at}/documents`, name: 'documents' },
              submit: { href: `${at}/submit`, name: 'submit' },
            },
          },
          201,
        );
      }),
    );
    router.on(
      'POST',
      '/api/hazardreport/:id/documents',
      authorised(context, async (request, user) => {
        const report = ownReport(request.params.id, user);
        if (!report) return refuse(404, 'Hazard report not found');
        const document = await readFormFile(request);
        if (!document) return refuse(400, 'One "formFile" part with a file name and type');
        report.documents.push(document);
        return ok({ fileName: document.fileName }, 201);
      }),
    );
    // A repeated submit is answered 200 here; what the real server answers is not known.
    router.on(
      'PUT',
      '/api/hazardreport/:id/submit',
      authorised(context, (request, user) => {
        const report = ownReport(request.params.id, user);
        if (!report) return refuse(404, 'Hazard report not found');
        if (request.body.length > 0) return refuse(400, 'The submit has no body');
        // Two accepted submits leave submitted true and submissions at 2, so the store tells a
        // repeat from a single submit.
        report.submitted = true;
        report.submissions += 1;
        return ok({});
      }),
    );
  },
  reset() {
    reports.length = 0;
  },
} satisfies SandboxArea;
