/*
 * Loads a method statement's acceptance record and documents, shows them from the signed-in user's
 * point of view, and carries out approval and document downloads. A fetch event gathers the data
 * through the repositories, turns it into one view model and keeps that in the bloc. Accepting
 * reuses the kept view model, so a fetch must have succeeded first. Failures caught along the way
 * are written to the debug console and end in the error state.
 */
import { DocumentHelper } from '../../Helpers/DocumentHelper';
import { formatWeekdayDate } from '../../Helpers/dates';
import type { WhoAmIRepositoryProtocol } from '../../Login';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { MethodStatementAcceptanceRepoProtocol } from '../data/MethodStatementAcceptanceRepo';
import type {
  MethodStatementAcceptance,
  MethodStatementAcceptanceItem,
  MethodStatementDocuments,
} from '../domain/MethodStatementAcceptance';

/**
 * One attached document, ready to display: the date is already formatted text, and `href` with
 * `fileName` is what a download event needs.
 */
export class MethodStatementAcceptanceDocumentViewModel extends Equatable {
  constructor(
    readonly fileName: string,
    readonly fileType: string,
    /** A glyph of the app's icon font. */
    readonly icon: number,
    readonly uploadedOn: string,
    /** The document's download (enclosure) link. */
    readonly href: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fileName, this.fileType, this.icon, this.uploadedOn, this.href];
  }
}

/**
 * The acceptance as the signed-in user sees it, with dates already formatted. `acceptedDate` is
 * undefined until that user's entry is approved, and `approveHref` is undefined when the record
 * carries no links.
 */
export class MethodStatementAcceptanceViewModel extends Equatable {
  constructor(
    readonly isAccepted: boolean,
    readonly acceptedDate: string | undefined,
    readonly employeeName: string,
    readonly requestedDate: string,
    readonly approveHref: string | undefined,
    readonly documents: readonly MethodStatementAcceptanceDocumentViewModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isAccepted, this.employeeName, this.requestedDate, this.documents];
  }
}

/**
 * The signed-in user's entry: the first item whose employee uid equals the user's uid exactly. A user without
 * a uid has no entry.
 */
export function findUserEntry(
  items: readonly MethodStatementAcceptanceItem[],
  userUid: string | undefined,
): MethodStatementAcceptanceItem {
  // Without this check, undefined would be compared with the items' uids and could match an item
  // that has none. Both errors thrown here end a fetch in the error state.
  if (!userUid) throw new Error('The signed-in user has no uid');
  const entry = items.find((item) => item.employee.uid === userUid);
  if (!entry) throw new Error('The signed-in user has no entry in the acceptance record');
  return entry;
}

export function buildAcceptanceViewModel(
  record: MethodStatementAcceptance,
  documents: MethodStatementDocuments,
  userUid: string | undefined,
): MethodStatementAcceptanceViewModel {
  // Throws when the user has no entry, so no view model is ever built for someone outside the
  // record.
  const entry = findUserEntry(record.items, userUid);
  // Acceptance is read from the user's own entry, the approve link from the record as a whole. An
  // entry without `approved` gives `isAccepted` false and no accepted date; one with it gives true
  // and the formatted date.
  return new MethodStatementAcceptanceViewModel(
    entry.approved !== undefined,
    entry.approved && formatWeekdayDate(entry.approved),
    entry.employee.name,
    formatWeekdayDate(entry.requested),
    record.links?.approve.href,
    documents.attachedDocuments.map((document) => {
      const fileType = DocumentHelper.getFileType(document.fileName);
      return new MethodStatementAcceptanceDocumentViewModel(
        document.fileName,
        fileType,
        DocumentHelper.getIcon(fileType),
        formatWeekdayDate(document.uploadedOn),
        document.links.enclosure.href,
      );
    }),
  );
}

export abstract class MethodStatementAcceptanceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MethodStatementAcceptanceFetchEvent extends MethodStatementAcceptanceEvent {
  constructor(
    readonly acceptanceUrl: string,
    readonly documentsUrl: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.documentsUrl];
  }
}
export class MethodStatementAcceptanceDownloadDocumentEvent extends MethodStatementAcceptanceEvent {
  constructor(
    readonly href: string,
    readonly fileName: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href, this.fileName];
  }
}
/**
 * Carries the address to approve. The bloc posts no address of its own: it takes this one and only
 * requires that a view model has been loaded.
 */
export class MethodStatementAcceptanceAcceptPressedEvent extends MethodStatementAcceptanceEvent {
  constructor(readonly href: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.href];
  }
}
/**
 * Puts the bloc into the error state without making any request.
 */
export class MethodStatementAcceptanceErrorEvent extends MethodStatementAcceptanceEvent {}

export abstract class MethodStatementAcceptanceState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MethodStatementAcceptanceStateInitial extends MethodStatementAcceptanceState {}
export class MethodStatementAcceptanceStateLoading extends MethodStatementAcceptanceState {}
export class MethodStatementAcceptanceStateError extends MethodStatementAcceptanceState {}

/**
 * Base of the states that still have a record to show. The three are siblings, so an instanceof
 * check for one does not match the others.
 */
abstract class WithViewModel extends MethodStatementAcceptanceState {
  constructor(readonly viewModel: MethodStatementAcceptanceViewModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.viewModel];
  }
}
export class MethodStatementAcceptanceStateLoaded extends WithViewModel {}
export class MethodStatementAcceptanceStateAcceptingInitial extends WithViewModel {}
/**
 * Reached in two ways: after an approval that went through, and straight from a fetch whose record
 * has no links.
 */
export class MethodStatementAcceptanceStateAcceptingSuccessful extends WithViewModel {}
/**
 * Holds only the path of the fetched file, not the view model; a listener that goes on showing the
 * record must have kept it from an earlier state.
 */
export class MethodStatementAcceptanceStateDocumentDownloaded extends MethodStatementAcceptanceState {
  constructor(readonly path: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.path];
  }
}

export class MethodStatementAcceptanceBloc extends Bloc<
  MethodStatementAcceptanceEvent,
  MethodStatementAcceptanceState
> {
  /** The view model of the last successful load; unset until then. */
  private viewModel: MethodStatementAcceptanceViewModel | undefined;

  constructor(
    private readonly repo: MethodStatementAcceptanceRepoProtocol,
    private readonly whoAmIRepository: WhoAmIRepositoryProtocol,
  ) {
    super(new MethodStatementAcceptanceStateInitial());
  }

  /**
   * Handles one event from its first emit to its last. An event class that no branch names is
   * ignored without a state change, so a new event needs its own branch here.
   */
  protected async mapEventToState(
    event: MethodStatementAcceptanceEvent,
    emit: Emit<MethodStatementAcceptanceState>,
  ): Promise<void> {
    if (event instanceof MethodStatementAcceptanceFetchEvent) {
      emit(new MethodStatementAcceptanceStateLoading());
      try {
        // One after another: the record, the documents, then the user.
        const record = await this.repo.fetchDetails(event.acceptanceUrl);
        const documents = await this.repo.fetchDocuments(event.documentsUrl);
        const whoAmI = await this.whoAmIRepository.getWhoAmI();
        const viewModel = buildAcceptanceViewModel(record, documents, whoAmI.userUid);
        // Stored only once all three requests and the build have succeeded, so a failed reload
        // leaves the earlier view model in place for accepting.
        this.viewModel = viewModel;
        // The record's links decide the state, not `isAccepted`: a record with links is emitted as
        // loaded, one without them as already accepted.
        emit(
          record.links
            ? new MethodStatementAcceptanceStateLoaded(viewModel)
            : new MethodStatementAcceptanceStateAcceptingSuccessful(viewModel),
        );
      } catch (error) {
        console.debug('Method statement acceptance failed to load', error);
        emit(new MethodStatementAcceptanceStateError());
      }
    } else if (event instanceof MethodStatementAcceptanceDownloadDocumentEvent) {
      // The loading state replaces the one with the record on screen, but the bloc's `viewModel`
      // field is untouched, so accepting still works after a download.
      emit(new MethodStatementAcceptanceStateLoading());
      try {
        emit(
          new MethodStatementAcceptanceStateDocumentDownloaded(
            await this.repo.fetchFilePath(event.href, event.fileName),
          ),
        );
      } catch (error) {
        console.debug('Method statement document failed to download', error);
        emit(new MethodStatementAcceptanceStateError());
      }
    } else if (event instanceof MethodStatementAcceptanceAcceptPressedEvent) {
      // Held in a local constant so that the states before and after the request carry the same
      // view model, even if the field changes during the wait.
      const viewModel = this.viewModel;
      if (!viewModel) {
        // Nothing has loaded: there is nothing to accept.
        emit(new MethodStatementAcceptanceStateError());
        return;
      }
      emit(new MethodStatementAcceptanceStateAcceptingInitial(viewModel));
      try {
        await this.repo.approve(event.href);
        // The record is not fetched again: `isAccepted` and `acceptedDate` still hold what the
        // last load gave, and the state's class is what tells of the approval.
        emit(new MethodStatementAcceptanceStateAcceptingSuccessful(viewModel));
      } catch (error) {
        console.debug('Method statement acceptance failed', error);
        emit(new MethodStatementAcceptanceStateError());
      }
    } else if (event instanceof MethodStatementAcceptanceErrorEvent) {
      emit(new MethodStatementAcceptanceStateError());
    }
  }
}
