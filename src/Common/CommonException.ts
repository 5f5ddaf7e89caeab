/** The error with a message text that the who-am-I and HR-profile repositories raise. */
export class GenericException extends Error {
  override name = 'GenericException';
}

/** A service's plain failure with a message text (an unexpected status code, an unreadable reply). */
export class ServiceException extends Error {
  override name = 'ServiceException';
}

/** A reply that does not have the shape the app reads. */
export class UnreadableReplyError extends ServiceException {
  override name = 'UnreadableReplyError';
}
