/*
 * Declares the four contracts of the accident data layer and, under the same names, the keys that
 * find them in the registry. TypeScript keeps types and values apart, so one import serves both as
 * annotation and as lookup key. Repositories take the form's answers and turn them into what the
 * services send; the services deal in wire records and HTTP statuses.
 */
import { ServiceKey } from '../../Platform/ServiceLocator';
import type {
  AccidentDescription,
  AccidentDetails,
  AccidentLocationAndTime,
  AccidentPeople,
} from '../domain/AccidentModels';
import type { AccidentDTO, AccidentListDTO } from './AccidentDTO';

// The registry keys of the accident report's data layer, apart from the implementations, which load on first use.

export interface AccidentServiceProtocol {
  getAccidents(): Promise<AccidentListDTO>;
  /**
   * Takes the record already converted by `AccidentDTO.toJson`. It rejects unless the reply is
   * 201.
   */
  uploadAccident(accident: Record<string, unknown>): Promise<AccidentDTO>;
  submitAccident(uid: string): Promise<void>;
}
export const AccidentServiceProtocol = new ServiceKey<AccidentServiceProtocol>('AccidentServiceProtocol');

export interface AccidentRepoProtocol {
  checkIfUserCanAdd(): Promise<boolean>;
  /** Creates the accident; its uid, or undefined when the reply named none. */
  uploadAccident(
    description: AccidentDescription,
    details: AccidentDetails,
    locationAndTime: AccidentLocationAndTime,
    people: AccidentPeople,
  ): Promise<string | undefined>;
  submitAccident(uid: string): Promise<void>;
}
export const AccidentRepoProtocol = new ServiceKey<AccidentRepoProtocol>('AccidentRepoProtocol');

export interface AccidentNewAttachmentsServiceProtocol {
  /**
   * The caller settles `mediaType` beforehand; the service does not derive it from `fileName`.
   */
  uploadAttachment(file: Blob, fileName: string, uid: string, mediaType: string): Promise<void>;
}
export const AccidentNewAttachmentsServiceProtocol = new ServiceKey<AccidentNewAttachmentsServiceProtocol>(
  'AccidentNewAttachmentsServiceProtocol',
);

export interface AccidentNewAttachmentsRepoProtocol {
  /**
   * `path` locates the file in the temporary store and decides its media type, while `name` is
   * what the server sees.
   */
  uploadAttachment(path: string, name: string, uid: string): Promise<void>;
}
export const AccidentNewAttachmentsRepoProtocol = new ServiceKey<AccidentNewAttachmentsRepoProtocol>(
  'AccidentNewAttachmentsRepoProtocol',
);
