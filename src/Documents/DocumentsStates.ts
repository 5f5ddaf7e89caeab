import { Equatable } from '../Platform/Equatable';
import type { FilePathResult } from './data/DocumentsProtocols';
import type { DocumentViewModel } from './DocumentViewModel';
import type { DocumentIndustry } from './domain/Documents';

export abstract class DocumentsState extends Equatable {}

export class DocumentsStateInitial extends DocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DocumentsStateLoading extends DocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The rows to show, and the library's industries ("All" first when there are any). */
export class DocumentsStateLoaded extends DocumentsState {
  constructor(
    readonly documents: readonly DocumentViewModel[],
    readonly industries: readonly DocumentIndustry[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.documents, this.industries];
  }
}

/** The library holds no document. */
export class DocumentsStateLoadedEmpty extends DocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A search or filter left no document. */
export class DocumentsStateNoItemsFound extends DocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A download has ended: the saved file's path, or why there is none. */
export class DocumentsStateDocumentDownloaded extends DocumentsState {
  constructor(readonly result: FilePathResult) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.result];
  }
}

export class DocumentsStateError extends DocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}
