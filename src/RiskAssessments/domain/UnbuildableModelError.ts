import { ServiceException } from '../../Common/CommonException';

/** A reply that was read but lacks what a model needs (a required member, a date that is not a date). */
export class UnbuildableModelError extends ServiceException {
  override name = 'UnbuildableModelError';
}

export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UnbuildableModelError(`Missing ${what}`);
  return value;
}
