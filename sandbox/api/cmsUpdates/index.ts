/*
 * Answers GraphQL queries for news updates over HTTP and registers a drawn PNG for each seeded
 * update in the shared asset store. Mounting does the fixed work once: it reads the settings,
 * registers the pictures and builds the schema over callbacks into the seed data. Each POST must
 * then pass the bearer check and the body check before a fault switch or the executor answers it.
 * Switches are looked up while a request is handled, not at mount, so the same route can change
 * its behaviour between two requests.
 */
import { graphql, type GraphQLSchema } from 'graphql';
import type { SandboxArea } from '../area';
import { requiredSetting, sandboxEnv } from '../../env';
import type { Router, SandboxRequest } from '../../http';
import { demoPicture } from '../../png';
import { sandboxSettings } from '../../ports';
import { parseJsonBody } from '../../service';
import { cmsAssets } from '../cms';
import { xssCorpus } from './corpus';
import { buildCmsSchema } from './schema';
import { SEED_UPDATES, type CmsLocale, type SeedUpdate } from './seed';

/** Fault switches of the CMS stand-in. */
export const UPDATES_SWITCHES = [
  'cmsUpdates.nullPicture',
  'cmsUpdates.partialErrors',
  'cmsUpdates.errorsWithoutData',
] as const;

function pictureName(update: SeedUpdate): string {
  return `update-${update.id}.png`;
}

function bearerOf(request: SandboxRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme match is case-sensitive: "bearer abc" gives undefined, as a missing header does,
  // and both end in the 401 below.
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : undefined;
}

/**
 * The news updates of the CMS stand-in: a GraphQL endpoint at the configured path, run by the GraphQL
 * executor over a small schema, and the updates' pictures in the public asset store.
 */
export const cmsUpdatesArea = {
  name: 'cmsUpdates',
  service: 'cms',
  switches: UPDATES_SWITCHES,
  mount(router: Router, context): void {
    const env = sandboxEnv();
    const token = requiredSetting(env, 'HALVEX_CMS_TOKEN');
    // The environment value is required only when the port settings give no endpoint, because ??
    // skips the call otherwise.
    const endpoint =
      sandboxSettings(context.ports).HALVEX_CMS_ENDPOINT ?? requiredSetting(env, 'HALVEX_CMS_ENDPOINT');
    const cmsOrigin = `http://localhost:${context.ports.cms}`;
    const corpus = xssCorpus(cmsOrigin, `http://localhost:${context.ports.api}`).html;
    const { switches } = context.control;

    for (const updates of Object.values(SEED_UPDATES)) {
      for (const update of updates) {
        cmsAssets.addDrawn(pictureName(update), 'image/png', () =>
          demoPicture(800, 600, update.colours[0], update.colours[1]),
        );
      }
    }
    const schema: GraphQLSchema = buildCmsSchema({
      updates: (locale: CmsLocale) =>
        SEED_UPDATES[locale].map((update) => (update.corpus ? { ...update, content: corpus } : update)),
      pictureUrl: (update, params) => {
        // A missing w turns into NaN, so only an asked width of 800 gives null; w 400 still gets
        // an address for the same update.
        if (update.noMediumRes && Number(params.w) === 800) return null;
        // For example { auto: ['compress', 'format'], w: 800 } becomes
        // "auto=compress%2Cformat&w=800".
        const query = new URLSearchParams(
          Object.entries(params).map(([key, value]) => [
            key,
            Array.isArray(value) ? value.join(',') : String(value),
          ]),
        );
        return `${cmsOrigin}/assets/${pictureName(update)}?${query.toString()}`;
      },
      nullPicture: () => switches.get('cmsUpdates.nullPicture') === true,
    });

    // Only the path of the configured endpoint matters here; its host and port play no part in the
    // route.
    router.on('POST', new URL(endpoint).pathname, async (request) => {
      if (bearerOf(request) !== token) {
        return {
          status: 401,
          json: { errors: [{ message: 'Invalid credentials: the API token is missing or wrong' }] },
        };
      }
      const body = parseJsonBody(request) as { query?: unknown; variables?: unknown } | undefined;
      if (!body || typeof body.query !== 'string') {
        return { status: 400, json: { errors: [{ message: 'The request has no "query"' }] } };
      }
      // Checked after the token and the body, so a bad request still gets its 401 or 400 while
      // this switch is on.
      if (switches.get('cmsUpdates.errorsWithoutData') === true) {
        return { json: { errors: [{ message: 'Internal error: the query could not be run' }] } };
      }
      // Syntax and validation errors do not reject this promise; they come back in the result's
      // errors and are sent as the reply.
      const result = await graphql({
        schema,
        source: body.query,
        variableValues: (body.variables as Record<string, unknown> | undefined) ?? null,
      });
      // The round trip turns the executor's result and its error objects into plain JSON data that
      // can be changed below.
      const reply = JSON.parse(JSON.stringify(result)) as { data?: unknown; errors?: unknown[] };
      // Data stays in the reply, while real errors, if there were any, are replaced by this fixed
      // one.
      if (switches.get('cmsUpdates.partialErrors') === true && reply.data) {
        reply.errors = [
          { message: 'Field "lowRes" could not be resolved', path: ['allHalvexDashboardUpdates', 0] },
        ];
      }
      return { json: reply };
    });
    router.on('GET', '/xss/:n', () => ({ status: 204 }));
  },
} as const satisfies SandboxArea;
