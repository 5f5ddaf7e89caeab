/*
 * Serves method statements from fixed seed records with one changeable layer on top, the approvals
 * map. A client starts at its list and follows the links in the replies: to a statement's detail,
 * from there to the acceptance record and the documents, and on to the approval or a file.
 * Approving writes only to the map, and approvedOn merges map and seed for the list, the record
 * and the dashboard count, so these agree on what is pending. Reset clears the map and leaves the
 * seed dates in force.
 */
import type { Router } from '../../http';
import type { SandboxContext } from '../../context';
import type { DemoUser } from '../../seed';
import { parseJsonBody } from '../../service';
import { authorised, numberSwitch, ok, refuse, textSwitch, type SandboxArea } from '../area';
import { pdfFile, pngFile, ppeIcon } from './files';
import { STATEMENTS, type SeedDocument, type SeedRequest, type SeedStatement } from './seed';

/** Which follow-up link the area writes on another origin (the version function's), to try the app's guard. */
export type ForeignLink = 'related' | 'acceptance' | 'documents' | 'approve' | 'enclosure';

export const METHOD_STATEMENT_SWITCHES = {
  /** A number: that many more pending statements in every user's list (for long lists). */
  listSize: 'methodStatements.listSize',
  /** A `ForeignLink`: that link points at another origin. */
  foreignLink: 'methodStatements.foreignLink',
} as const;

const SWITCHES = [METHOD_STATEMENT_SWITCHES.listSize, METHOD_STATEMENT_SWITCHES.foreignLink] as const;

/** Acceptances recorded since the last reset: statement id → user uid → date. */
const approvals = new Map<string, Map<string, string>>();

/**
 * A date recorded here wins over the one in the seed. Undefined means that neither exists, which
 * the callers take as pending.
 */
function approvedOn(statement: SeedStatement, request: SeedRequest): string | undefined {
  return approvals.get(statement.id)?.get(request.uid) ?? request.approved;
}

/** The statements a user still has to accept, for the dashboard's counts: the same records the list reads. */
export function methodStatementsAwaitingAcceptance(userId: string): number {
  // A user who was not asked has no request and is not counted. The extra items of the listSize
  // switch are made in the list handler, so they do not count here either.
  return STATEMENTS.filter((statement) => {
    const request = statement.requests.find((candidate) => candidate.uid === userId);
    return request !== undefined && approvedOn(statement, request) === undefined;
  }).length;
}

const ICONS: Record<string, string> = {
  'helmet.svg': ppeIcon('#f9a825', 'H'),
  'hi-vis.svg': ppeIcon('#ef6c00', 'V'),
  'boots.svg': ppeIcon('#5d4037', 'B'),
};

/**
 * Bytes are chosen by kind, while the content-type header comes from the document's mimeType, so a
 * seed entry has to keep the two in step.
 */
function documentBody(document: SeedDocument, statement: SeedStatement): Buffer {
  switch (document.kind) {
    case 'pdf':
      return pdfFile(`${statement.title}: ${document.fileName}`);
    case 'png':
      return pngFile();
    case 'docx':
      // A word-processing file is a zip; the app only stores and hands it on.
      return Buffer.concat([Buffer.from('PK\u0003\u0004', 'latin1'), Buffer.from(`${statement.title}\n`)]);
    // The script renames the page to 'ran', which shows whether a viewer executed it.
    case 'html':
      return Buffer.from(
        `<!doctype html><title>Induction notes</title><h1>Induction notes</h1><script>document.title='ran'</script>`,
      );
  }
}

/** The method statements to accept: lists per user, details, acceptance records, documents and the acceptance. */
export const methodStatementsArea = {
  name: 'methodStatements',
  service: 'api',
  switches: SWITCHES,

  reset() {
    approvals.clear();
  },

  mount(router: Router, ctx: SandboxContext) {
    const api = `http://localhost:${ctx.ports.api}`;
    const foreign = `http://localhost:${ctx.ports.version}`;
    // The switch is read at each call, so a change shows in the next reply without mounting again.
    // Set to 'documents', it moves the documents link of the detail and leaves the acceptance link
    // on the API.
    const link = (kind: ForeignLink, path: string) =>
      `${textSwitch(ctx, METHOD_STATEMENT_SWITCHES.foreignLink, '') === kind ? foreign : api}${path}`;
    const byId = (id: string | undefined) => STATEMENTS.find((statement) => statement.id === id);
    const requestOf = (statement: SeedStatement, user: DemoUser) =>
      statement.requests.find((request) => request.uid === user.id);

    const summary = (statement: SeedStatement) => ({
      title: statement.title,
      description: statement.description,
      location: statement.location,
      author: statement.author,
      prepared: statement.prepared,
      published: statement.published,
    });

    router.on(
      'GET',
      '/api/methodstatement/acceptance',
      authorised(ctx, (_, user) => {
        // Returning an empty array drops a statement the user was not asked about; a one-element
        // array keeps it.
        const items = STATEMENTS.flatMap((statement) => {
          const request = requestOf(statement, user);
          if (!request) return [];
          return [
            {
              employee: { uid: request.uid, name: request.name },
              requested: request.requested,
              approved: approvedOn(statement, request) ?? null,
              _links: { related: { href: link('related', `/api/methodstatement/${statement.id}`) } },
              _embedded: { related: summary(statement) },
            },
          ];
        });
        const extra = numberSwitch(ctx, METHOD_STATEMENT_SWITCHES.listSize, 0);
        // The copies need a second statement in the seed, with at least one request; the non-null
        // marks only silence the compiler.
        const template = STATEMENTS[1]!;
        // Copies go after the seeded items and differ only in title, '#1' upwards. They all link
        // to the template and stay pending even after the user has accepted it.
        for (let i = 0; i < extra; i++) {
          items.push({
            employee: { uid: user.id, name: `${user.firstName} ${user.lastName}` },
            requested: template.requests[0]!.requested,
            approved: null,
            _links: { related: { href: link('related', `/api/methodstatement/${template.id}`) } },
            _embedded: { related: { ...summary(template), title: `${template.title} #${i + 1}` } },
          });
        }
        return ok({ items });
      }),
    );

    // The icons of protective equipment are public images: no token.
    router.on('GET', '/api/methodstatement/icons/:file', (request) => {
      const svg = ICONS[request.params.file ?? ''];
      return svg
        ? { text: svg, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' } }
        : { status: 404, json: { message: 'No such icon' } };
    });

    // The list path /api/methodstatement/acceptance also fits this pattern with 'acceptance' as
    // the id. It is registered earlier, an order to keep unless the router is known to prefer
    // fixed segments.
    router.on(
      'GET',
      '/api/methodstatement/:id',
      authorised(ctx, (request) => {
        const statement = byId(request.params.id);
        if (!statement) return refuse(404, 'Method statement not found');
        // Whatever is not named here reaches the client through rest. The people asked and the
        // documents are held back and come from their own endpoints, and id appears only inside
        // the links.
        const {
          id,
          requests: _requests,
          documents: _documents,
          equipment,
          requirements,
          activities,
          ...rest
        } = statement;
        const icon = (file: string | undefined) =>
          file ? { url: `${api}/api/methodstatement/icons/${file}` } : undefined;
        // rest has to come first: it still holds peopleAtRisk and hazards as the seed has them,
        // and the later keys replace them with lists of objects that have a name.
        return ok({
          ...rest,
          organisation: 'Brightwater Construction Group',
          contacts: statement.contacts,
          peopleAtRisk: statement.peopleAtRisk.map((name) => ({ name })),
          hazards: statement.hazards.map((name) => ({ name })),
          equipment: equipment.map((item) => ({ name: item.name, icon: icon(item.icon) })),
          requirements,
          activities: activities.map((activity) => ({
            ...activity,
            equipment: activity.equipment?.map((item) => ({ name: item.name, icon: icon(item.icon) })),
          })),
          _links: {
            documents: { href: link('documents', `/api/methodstatement/${id}/documents`) },
            acceptance: { href: link('acceptance', `/api/methodstatement/${id}/acceptance`) },
            review: { href: `${api}/api/methodstatement/${id}/review` },
            versionHistory: { href: `${api}/api/methodstatement/${id}/versions` },
          },
        });
      }),
    );

    router.on(
      'GET',
      '/api/methodstatement/:id/acceptance',
      authorised(ctx, (request, user) => {
        const statement = byId(request.params.id);
        if (!statement) return refuse(404, 'Method statement not found');
        const own = requestOf(statement, user);
        // Somebody who was not asked has no entry, so pending is false and the reply has no
        // approve link, though it still lists everyone's entries.
        const pending = own !== undefined && approvedOn(statement, own) === undefined;
        return ok({
          items: statement.requests.map((entry) => ({
            employee: { uid: entry.uid, name: entry.name },
            requested: entry.requested,
            approved: approvedOn(statement, entry) ?? null,
          })),
          // The approve link is there only while the requester's own entry is pending.
          ...(pending
            ? {
                _links: {
                  approve: {
                    href: link('approve', `/api/methodstatement/${statement.id}/acceptance/approve`),
                  },
                },
              }
            : {}),
        });
      }),
    );

    router.on(
      'PUT',
      '/api/methodstatement/:id/acceptance/approve',
      authorised(ctx, (request, user) => {
        const statement = byId(request.params.id);
        if (!statement) return refuse(404, 'Method statement not found');
        const body = parseJsonBody(request);
        // typeof gives 'object' for null and for arrays too, so both need their own test: '{}'
        // passes, '[]' is refused. Nothing inside the object is read.
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          return refuse(400, 'The request body must be a JSON object.');
        }
        // Checked after the body, so a user who was not asked gets 400 for '[]' and 403 only with
        // a proper object.
        const own = requestOf(statement, user);
        if (!own)
          return { status: 403, json: { message: 'You were not asked to accept this method statement.' } };
        // The inner map is made at a statement's first acceptance; setting it again later puts
        // back the same map.
        const recorded = approvals.get(statement.id) ?? new Map<string, string>();
        approvals.set(statement.id, recorded);
        // A repeat keeps the first date.
        const approved = approvedOn(statement, own) ?? new Date().toISOString();
        recorded.set(own.uid, approved);
        return ok({ employee: { uid: own.uid, name: own.name }, requested: own.requested, approved });
      }),
    );

    router.on(
      'GET',
      '/api/methodstatement/:id/documents',
      authorised(ctx, (request) => {
        const statement = byId(request.params.id);
        if (!statement) return refuse(404, 'Method statement not found');
        return ok({
          attachedDocuments: statement.documents.map((document) => ({
            fileName: document.fileName,
            mimeType: document.mimeType,
            uploadedBy: { uid: statement.author.uid, name: statement.author.name },
            uploadedOn: document.uploadedOn,
            uid: document.id,
            _links: {
              enclosure: {
                href: link(
                  'enclosure',
                  `/api/methodstatement/${statement.id}/documents/${document.id}/enclosure`,
                ),
              },
              delete: { href: `${api}/api/methodstatement/${statement.id}/documents/${document.id}` },
            },
          })),
        });
      }),
    );

    router.on(
      'GET',
      '/api/methodstatement/:id/documents/:doc/enclosure',
      authorised(ctx, (request) => {
        const statement = byId(request.params.id);
        // The search stays inside the statement from the path, so a document id that only another
        // statement has ends in 404.
        const document = statement?.documents.find((candidate) => candidate.id === request.params.doc);
        if (!statement || !document) return refuse(404, 'Document not found');
        return { body: documentBody(document, statement), headers: { 'content-type': document.mimeType } };
      }),
    );
  },
} satisfies SandboxArea;
