import type { Router, SandboxReply, SandboxRequest } from '../../http';
import type { Role } from '../../seed';
import { parseJsonBody } from '../../service';
import { authorised, refuse, type AreaContext, type SandboxArea } from '../area';
import { HAZARD_TYPES, seedAssessments, type StoredAssessment } from './seed';

type Json = Record<string, unknown>;

const LIKELIHOODS = ['Rare', 'Unlikely', 'Possible', 'Likely', 'Almost certain'];
const CONSEQUENCES = ['Marginal', 'Minor', 'Moderate', 'Major', 'Severe'];

/** The rating the server works out: likelihood × consequence, each scored 1 to 5. */
export function ratingOf(likelihood: string, consequence: string): string {
  const score = (LIKELIHOODS.indexOf(likelihood) + 1) * (CONSEQUENCES.indexOf(consequence) + 1);
  return score >= 15 ? 'High' : score >= 6 ? 'Medium' : 'Low';
}

/** Managers write; an Employee may only read. */
const WRITERS: { roles: readonly Role[] } = { roles: ['Admin', 'User'] };

let store: StoredAssessment[] = [];
let apiOrigin = '';

/** The risk assessments of the demo organisation on the Halvex API, changed by the app's writes. */
export const riskAssessmentsArea = {
  name: 'riskassessments',

  mount(router: Router, context: AreaContext): void {
    apiOrigin = context.origin;
    riskAssessmentsArea.reset();
    const route = (handler: (request: SandboxRequest) => SandboxReply, options: { write?: boolean } = {}) =>
      authorised(context, (request) => handler(request), options.write ? WRITERS : {});
    const find = (request: SandboxRequest) => store.find((stored) => stored.entry.uid === request.params.uid);
    const notFound = (what: string): SandboxReply => refuse(404, `${what} not found`);

    router.on(
      'GET',
      '/api/riskassessments',
      route(() => ({ json: { riskAssessments: store.map((stored) => stored.entry) } })),
    );
    router.on(
      'GET',
      '/api/riskassessments/:uid',
      route((request) => {
        const stored = find(request);
        if (!stored?.details) return notFound('Risk assessment');
        return { json: { ...stored.details, hazards: stored.hazards } };
      }),
    );
    router.on(
      'GET',
      '/api/riskassessments/:uid/hazards',
      route((request) => {
        const stored = find(request);
        if (!stored?.details) return notFound('Risk assessment');
        const used = new Set(stored.hazards.map((hazard) => hazard.name));
        return {
          json: {
            hazards: stored.hazards,
            _embedded: {
              hazards: HAZARD_TYPES.map((type) => ({ ...type, selected: used.has(type.name) })),
              employees: [],
            },
          },
        };
      }),
    );
    router.on(
      'DELETE',
      '/api/riskassessments/:uid/hazards/:hazard',
      route(
        (request) => {
          const stored = find(request);
          const index = stored?.hazards.findIndex((hazard) => hazard.uid === request.params.hazard) ?? -1;
          if (!stored || index < 0) return notFound('Hazard');
          stored.hazards.splice(index, 1);
          return { status: 204 };
        },
        { write: true },
      ),
    );
    router.on(
      'POST',
      '/api/riskassessments/:uid/riskrating',
      route(
        (request) => {
          const stored = find(request);
          if (!stored?.details) return notFound('Risk assessment');
          const body = parseJsonBody(request) as Json | undefined;
          const likelihood = body?.likelihood;
          const consequence = body?.consequence;
          if (
            typeof likelihood !== 'string' ||
            typeof consequence !== 'string' ||
            !LIKELIHOODS.includes(likelihood) ||
            !CONSEQUENCES.includes(consequence)
          ) {
            return { status: 400, json: { message: 'Unknown likelihood or consequence' } };
          }
          const rating = { consequence, likelihood, rating: ratingOf(likelihood, consequence) };
          stored.details.riskRating = rating;
          return { json: rating };
        },
        { write: true },
      ),
    );
    const saveAction = (request: SandboxRequest, existing: boolean): SandboxReply => {
      const stored = find(request);
      const hazard = stored?.hazards.find((candidate) => candidate.uid === request.params.hazard);
      if (!stored || !hazard) return notFound('Hazard');
      const body = parseJsonBody(request) as Json | undefined;
      if (
        !body ||
        typeof body.title !== 'string' ||
        typeof body.dueDate !== 'string' ||
        !/^\d{1,4}-\d{2}-\d{2}$/.test(body.dueDate)
      ) {
        return { status: 400, json: { message: 'An action needs a title and a due date' } };
      }
      const actions = hazard.actions as Json[];
      const index = existing ? actions.findIndex((action) => action.uid === request.params.action) : -1;
      if (existing && index < 0) return notFound('Action');
      const action: Json = {
        uid: existing ? request.params.action : `${String(hazard.uid)}-act-${actions.length + 1}`,
        title: body.title,
        reference: body.reference ?? null,
        requiredAction: body.requiredAction ?? '',
        dueDate: body.dueDate,
        assignedTo: { uid: body.assignedToEmployeeUid ?? null },
      };
      if (existing) actions[index] = action;
      else actions.unshift(action);
      return { status: existing ? 200 : 201, json: action };
    };
    router.on(
      'POST',
      '/api/riskassessments/:uid/hazards/:hazard/actions',
      route((request) => saveAction(request, false), { write: true }),
    );
    router.on(
      'PUT',
      '/api/riskassessments/:uid/hazards/:hazard/actions/:action',
      route((request) => saveAction(request, true), { write: true }),
    );
  },

  reset(): void {
    store = seedAssessments(apiOrigin);
  },
} satisfies SandboxArea;
