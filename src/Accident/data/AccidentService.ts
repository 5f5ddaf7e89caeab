import type { AccidentServiceProtocol } from './AccidentProtocols';
import * as z from 'zod/mini';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { AccidentDTO, AccidentListDTO } from './AccidentDTO';

/**
 * A reply with a status the call does not accept. A creation answered with another success status still failed,
 * but the accident may exist: `uid` carries the uid its body named, so that a retry does not create it twice.
 */
export class AccidentStatusError extends ServiceException {
  override name = 'AccidentStatusError';
  constructor(
    readonly statusCode: number,
    readonly uid?: string,
  ) {
    super(`The accident service answered with status ${statusCode}`);
  }
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const accidentObject = z.object({ uid: AccidentDTO.schema.shape.uid });

function accidentUrl(path = ''): string {
  return `${BaseUrlManager.instance.baseUrl}/api/accident${path}`;
}

/** The uid as one path segment: a uid from a reply must not reach another address. */
export function accidentPath(uid: string, action: 'submit' | 'documents'): string {
  return accidentUrl(`/${encodeURIComponent(uid)}/${action}`);
}

/** The accident reports of the Halvex API. No call has a time limit. */
export class AccidentService implements AccidentServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getAccidents(): Promise<AccidentListDTO> {
    const response = await this.client.get(accidentUrl());
    // A server failure is a failed check whatever its body; other statuses are read for their links.
    if (response.statusCode >= 500) throw new AccidentStatusError(response.statusCode);
    return decodeWire(AccidentListDTO.schema, response.body, 'accident list');
  }

  async uploadAccident(accident: Record<string, unknown>): Promise<AccidentDTO> {
    const response = await this.client.post(accidentUrl(), {
      headers: JSON_HEADERS,
      body: JSON.stringify(accident),
    });
    if (response.statusCode !== 201) {
      throw new AccidentStatusError(response.statusCode, createdUidOf(response.statusCode, response.body));
    }
    return decodeWire(AccidentDTO.schema, response.body, 'accident');
  }

  async submitAccident(uid: string): Promise<void> {
    const response = await this.client.post(accidentPath(uid, 'submit'), {
      headers: JSON_HEADERS,
      body: '{}',
    });
    if (response.statusCode !== 200) throw new AccidentStatusError(response.statusCode);
  }
}

/** The uid a success reply other than 201 named, if any. */
function createdUidOf(statusCode: number, body: string): string | undefined {
  if (statusCode < 200 || statusCode >= 300) return undefined;
  try {
    const uid = decodeWire(accidentObject, body, 'accident').uid;
    return uid === '' ? undefined : uid;
  } catch {
    return undefined;
  }
}

export { AccidentServiceProtocol } from './AccidentProtocols';
