import { switchNames } from '../api/areas';
import { Router } from '../http';
import { parseJsonBody } from '../service';
import type { Fault } from '../control';
import type { SandboxContext } from '../context';
import { addMessagingControl } from './messaging';
import { accidentStore } from '../api/accident';
import { hazardReportStore } from '../api/hazardReport';

/**
 * The sandbox's own control API, on loopback only: the request log, fault switches and named switches.
 *   GET    /log?service=hr     the requests seen (optionally of one service)
 *   POST   /faults             add a fault: {service, path, method?, status?, delayMs?, drop?, json?, times?,
 *                               after?, resetConnection?, commit?}
 *   PUT    /switches/:name     set a named switch ("<area>.<switch>") to the JSON body; 400 for an unknown name
 *   POST   /reset              forget the log, the faults, the switches and push registrations; reset every area
 *   GET    /push/subscriptions the HR platform's push registrations and unregistrations
 *   POST   /push/send          send a push message: {delivery, shape, token?, type?, title?, body?}
 *   GET    /push/sent          the push messages sent and what became of each
 *   GET    /accident/store     the accidents stored: record, submitted flag, documents in order
 *   GET    /hazardreport/store the hazard reports stored: record, submitted flag, documents in order
 */
export function controlRouter(context: SandboxContext): Router {
  const { control } = context;
  const router = new Router();
  router.on('GET', '/log', (request) => {
    const service = request.url.searchParams.get('service');
    return { json: service ? control.log.filter((entry) => entry.service === service) : control.log };
  });
  router.on('POST', '/faults', (request) => {
    const fault = parseJsonBody(request) as Fault | undefined;
    if (!fault || typeof fault.service !== 'string' || typeof fault.path !== 'string') {
      return { status: 400, json: { message: 'A fault needs "service" and "path"' } };
    }
    control.addFault(fault);
    return { status: 201, json: fault };
  });
  const known = new Set(switchNames(context.areas));
  router.on('PUT', '/switches/:name', (request) => {
    const name = request.params.name ?? '';
    if (!known.has(name)) return { status: 400, json: { message: `No switch named "${name}"` } };
    control.switches.set(name, parseJsonBody(request));
    return { status: 204 };
  });
  router.on('POST', '/reset', () => {
    control.reset();
    context.messaging.reset();
    for (const area of context.areas) area.reset?.();
    return { status: 204 };
  });
  router.on('GET', '/accident/store', () => ({ json: accidentStore() }));
  router.on('GET', '/hazardreport/store', () => ({ json: hazardReportStore() }));
  addMessagingControl(router, context.messaging);
  return router;
}
