import { ServiceException } from '../../Common/CommonException';

/**
 * The server accepted a write (its success status came back) but its reply could not be read. The write stands:
 * callers treat it as done, never as a failure to repeat, which would store it twice.
 */
export class StoredReplyUnreadableError extends ServiceException {
  override name = 'StoredReplyUnreadableError';
}
