import { Bloc, type Emit } from '../Platform/Bloc/Bloc';
import type { DocumentsRepoProtocol } from './data/DocumentsProtocols';
import { ALL_INDUSTRIES, DocumentIndustry } from './domain/Documents';
import {
  DocumentsEventDownloadDocument,
  DocumentsEventFetchDocuments,
  DocumentsEventFilterDocuments,
  DocumentsEventFilterWithSearchDocuments,
  DocumentsEventSearchDocuments,
  DocumentsEventSearchWithFilterDocuments,
  type DocumentsEvent,
} from './DocumentsEvents';
import {
  DocumentsStateDocumentDownloaded,
  DocumentsStateError,
  DocumentsStateInitial,
  DocumentsStateLoaded,
  DocumentsStateLoadedEmpty,
  DocumentsStateLoading,
  DocumentsStateNoItemsFound,
  type DocumentsState,
} from './DocumentsStates';
import { filterEntries, libraryEntries, searchEntries, type LibraryEntry } from './librarySearch';

export interface DocumentsBlocOptions {
  /** The host (with port) of the CMS's public asset store; its documents open without a download. */
  cmsAssetHost: string;
}

/**
 * The document library's state component: fetches the library, searches and filters it, downloads a document.
 * Each search or filter event works over the whole library with the text and industries it carries, so the
 * result never depends on the order in which the user typed and picked chips.
 */
export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  /** The library of the last successful fetch; undefined until then. */
  private entries: readonly LibraryEntry[] | undefined;
  /** The fetched industries with "All" first (empty when the library has none). */
  private industries: readonly DocumentIndustry[] = [];

  constructor(
    private readonly repository: DocumentsRepoProtocol,
    private readonly options: DocumentsBlocOptions,
  ) {
    super(new DocumentsStateInitial());
  }

  protected async mapEventToState(event: DocumentsEvent, emit: Emit<DocumentsState>): Promise<void> {
    if (event instanceof DocumentsEventFetchDocuments) {
      await this.fetch(emit);
    } else if (event instanceof DocumentsEventSearchDocuments) {
      emit(new DocumentsStateLoading());
      this.show(emit, (all) => searchEntries(all, event.text));
    } else if (event instanceof DocumentsEventFilterDocuments) {
      this.show(emit, (all) => filterEntries(all, event.industries));
    } else if (
      event instanceof DocumentsEventFilterWithSearchDocuments ||
      event instanceof DocumentsEventSearchWithFilterDocuments
    ) {
      this.show(emit, (all) => filterEntries(searchEntries(all, event.text), event.industries));
    } else if (event instanceof DocumentsEventDownloadDocument) {
      emit(new DocumentsStateLoading());
      try {
        emit(
          new DocumentsStateDocumentDownloaded(
            await this.repository.fetchFilePath(event.url, event.fileName),
          ),
        );
      } catch {
        emit(new DocumentsStateError());
      }
    }
  }

  private async fetch(emit: Emit<DocumentsState>): Promise<void> {
    emit(new DocumentsStateLoading());
    try {
      const library = await this.repository.fetchAllDocuments();
      const entries = libraryEntries(library.documents, this.options.cmsAssetHost);
      const fetched = library.embedded.industries;
      this.entries = entries;
      this.industries =
        fetched.length > 0 ? [new DocumentIndustry(ALL_INDUSTRIES, ALL_INDUSTRIES, true), ...fetched] : [];
      emit(
        entries.length > 0
          ? new DocumentsStateLoaded(
              entries.map((entry) => entry.row),
              this.industries,
            )
          : new DocumentsStateLoadedEmpty(),
      );
    } catch {
      emit(new DocumentsStateError());
    }
  }

  /** Before a fetch has succeeded there is nothing to search: the error view offers the fetch again. */
  private show(
    emit: Emit<DocumentsState>,
    select: (all: readonly LibraryEntry[]) => readonly LibraryEntry[],
  ): void {
    if (!this.entries) {
      emit(new DocumentsStateError());
      return;
    }
    const rows = select(this.entries).map((entry) => entry.row);
    emit(
      rows.length > 0 ? new DocumentsStateLoaded(rows, this.industries) : new DocumentsStateNoItemsFound(),
    );
  }
}
