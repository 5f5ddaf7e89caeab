import { ServiceException } from '../CommonException';

/** The message of the services that refuse an unexpected status with the API clients' own wording. */
export function communicationErrorMessage(statusCode: number): string {
  return `Error occured while Communication with Server with StatusCode: ${statusCode}`;
}

/** A reply with a status the call does not accept, in the API clients' wording. */
export class CommunicationError extends ServiceException {
  override name = 'CommunicationError';

  constructor(readonly statusCode: number) {
    super(communicationErrorMessage(statusCode));
  }
}

/** A refused status reported without a message of its own (the writes of the task services). */
export class RefusedStatusError extends ServiceException {
  override name = 'RefusedStatusError';

  constructor(readonly statusCode: number) {
    super('');
  }
}

export const TIMEOUT_ERROR_MESSAGE = 'Timeout Error';
