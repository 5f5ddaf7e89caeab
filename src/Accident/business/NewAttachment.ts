import { format } from 'date-fns';
import { Equatable } from '../../Platform/Equatable';

/**
 * A photo or video waiting on the device to be uploaded with a report. `uploaded` is its only field that
 * changes, and it changes in place, so that every list holding the record sees it: lists are copied, records
 * never.
 */
export class NewAttachment extends Equatable {
  constructor(
    readonly name: string,
    readonly path: string,
    public uploaded: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.path, this.uploaded];
  }

  /** A new record for a file added at `addedAt`: named by that local time and the path's extension in lower case. */
  static added(path: string, addedAt: Date): NewAttachment {
    const extension = path.toLowerCase().split('.').pop() ?? '';
    return new NewAttachment(`${format(addedAt, 'yyyy_MM_dd_HH_mm_ss')}.${extension}`, path, false);
  }
}
