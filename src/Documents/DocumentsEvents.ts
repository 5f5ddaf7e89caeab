import { Equatable } from '../Platform/Equatable';
import type { DocumentIndustry } from './domain/Documents';

export abstract class DocumentsEvent extends Equatable {}

export class DocumentsEventFetchDocuments extends DocumentsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A search of the whole library, without the industry filter. */
export class DocumentsEventSearchDocuments extends DocumentsEvent {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The selected industries (copies, in list order) over the whole library. */
export class DocumentsEventFilterDocuments extends DocumentsEvent {
  constructor(readonly industries: readonly DocumentIndustry[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.industries];
  }
}

/** A new chip selection while the search box holds text: both apply, over the whole library. */
export class DocumentsEventFilterWithSearchDocuments extends DocumentsEvent {
  constructor(
    readonly industries: readonly DocumentIndustry[],
    readonly text: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.industries, this.text];
  }
}

/** A new search text while the chips row is open: both apply, over the whole library. */
export class DocumentsEventSearchWithFilterDocuments extends DocumentsEvent {
  constructor(
    readonly industries: readonly DocumentIndustry[],
    readonly text: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.industries, this.text];
  }
}

export class DocumentsEventDownloadDocument extends DocumentsEvent {
  constructor(
    readonly url: string,
    readonly fileName: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.url, this.fileName];
  }
}
