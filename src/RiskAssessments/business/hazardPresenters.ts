/*
 * Turns the results of the hazard, hazard-name, hazard-action and attachment interactors into
 * calls on a screen's view. Each presenter implements the presenting interface its interactor
 * talks to and forwards to `this.display`, the view it extends `Presenter` with. Most methods pass
 * their arguments straight on; the list methods first map domain objects to plain rows with
 * formatted dates, default texts and flags. None of these classes declares a field of its own, so
 * a row's progress flags come entirely from the arguments of that call, and a changed flag needs
 * the whole list presented again.
 */
import { format } from 'date-fns';
import { DocumentHelper } from '../../Helpers/DocumentHelper';
import { Presenter } from '../../Platform/Interactor';
import { RiskAssessmentActionStatus, type RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type {
  Attachment,
  RiskAssessmentDetailedHazard,
  RiskAssessmentHazardType,
} from '../domain/RiskAssessmentDetailed';
import type { AttachmentListPresenting } from './AttachmentListInteractor';
import type { RiskAssessmentHazardActionsPresenting } from './RiskAssessmentHazardActionsInteractor';
import type { RiskAssessmentHazardPresenting } from './RiskAssessmentHazardInteractor';
import {
  RiskAssessmentHazardTypeViewModel,
  type RiskAssessmentHazardNamePresenting,
} from './RiskAssessmentHazardNameInteractor';

/** What the hazard editor shows. */
export interface RiskAssessmentHazardView {
  setPossibleHazardTypes(rows: readonly RiskAssessmentHazardTypeViewModel[]): void;
  selectHazardName(name: string): void;
  showHazardUpdateScreen(hazard: RiskAssessmentDetailedHazard): void;
  showHazardStored(): void;
  showHazardUpdatedMessage(): void;
  showGenericError(): void;
}

export class RiskAssessmentHazardPresenter
  extends Presenter<RiskAssessmentHazardView>
  implements RiskAssessmentHazardPresenting
{
  /**
   * Fills in what a type may leave out: a missing name becomes an empty string, and only an
   * explicit `true` counts as selected. A type with neither name nor selected flag therefore gives
   * the row ('', false). Order is kept, one row per type.
   */
  setHazardTypes(types: readonly RiskAssessmentHazardType[]): void {
    this.display.setPossibleHazardTypes(
      types.map((type) => new RiskAssessmentHazardTypeViewModel(type.name ?? '', type.selected === true)),
    );
  }

  selectHazardName(name: string): void {
    this.display.selectHazardName(name);
  }

  presentHazardUpdateScreen(hazard: RiskAssessmentDetailedHazard): void {
    this.display.showHazardUpdateScreen(hazard);
  }

  presentHazardStored(): void {
    this.display.showHazardStored();
  }

  presentHazardUpdated(): void {
    this.display.showHazardUpdatedMessage();
  }

  presentGenericError(): void {
    this.display.showGenericError();
  }
}

export interface RiskAssessmentHazardNameView {
  showViewModels(rows: readonly RiskAssessmentHazardTypeViewModel[]): void;
}

/**
 * The rows arrive as view models already, so nothing is converted here and the view gets the same
 * array the interactor passed.
 */
export class RiskAssessmentHazardNamePresenter
  extends Presenter<RiskAssessmentHazardNameView>
  implements RiskAssessmentHazardNamePresenting
{
  showViewModels(rows: readonly RiskAssessmentHazardTypeViewModel[]): void {
    this.display.showViewModels(rows);
  }
}

/** One card of the actions list. */
export interface RiskAssessmentHazardActionViewModel {
  readonly title: string;
  readonly requiredAction: string;
  /** "E d MMM y": Tue 5 Mar 2024. */
  readonly dueDate: string;
  readonly assignedTo: string;
  readonly status: string;
  /**
   * Taken from the action's own `isOverdue`; the presenter does not compare the due date with
   * today.
   */
  readonly overdue: boolean;
  /**
   * True while the action's uid is in the set of removals passed with the list.
   */
  readonly deleting: boolean;
  /** Completed and not-required actions cannot be updated. */
  readonly canUpdate: boolean;
}

/**
 * Typed as a `Record` over the whole enum, so a status added to `RiskAssessmentActionStatus`
 * without a text here fails type checking instead of showing `undefined` on a card.
 */
const STATUS_TEXTS: Record<RiskAssessmentActionStatus, string> = {
  [RiskAssessmentActionStatus.Completed]: 'Completed',
  [RiskAssessmentActionStatus.InProgress]: 'In progress',
  [RiskAssessmentActionStatus.NotStarted]: 'Not started',
  [RiskAssessmentActionStatus.NotRequired]: 'Not required',
  [RiskAssessmentActionStatus.Draft]: 'Draft',
};

export interface RiskAssessmentHazardActionsView {
  showViewModels(rows: readonly RiskAssessmentHazardActionViewModel[]): void;
  showGenericError(): void;
}

export class RiskAssessmentHazardActionsPresenter
  extends Presenter<RiskAssessmentHazardActionsView>
  implements RiskAssessmentHazardActionsPresenting
{
  /**
   * Builds one card per action, in the order given. `removing` holds action uids, not positions,
   * so a mark stays with its action when the list gets shorter: with `removing` = {'b'} and
   * actions a, b, c, only the second card has `deleting` set. All cards are built before the view
   * is called, so an invalid due date, for which date-fns `format` throws a `RangeError`, leaves
   * the view uncalled.
   */
  presentActions(actions: readonly RiskAssessmentAction[], removing: ReadonlySet<string>): void {
    this.display.showViewModels(
      actions.map((action) => ({
        title: action.title,
        requiredAction: action.requiredAction,
        dueDate: format(action.dueDate, 'E d MMM y'),
        assignedTo: action.assignedTo.fullName,
        status: STATUS_TEXTS[action.status],
        overdue: action.isOverdue,
        deleting: removing.has(action.uid),
        canUpdate: !action.isCompletedOrNotRequired,
      })),
    );
  }

  presentGenericError(): void {
    this.display.showGenericError();
  }
}

/** One row of the attachment list. */
export interface AttachmentViewModel {
  /**
   * Worked out from the file type for videos too, so the view has to check `isVideo` first.
   */
  readonly icon: number;
  /** The movie picture for a video, instead of the icon. */
  readonly isVideo: boolean;
  readonly name: string;
  readonly uploaderName: string;
  /** "yyyy-MM-dd" */
  readonly date: string;
  readonly isDownloading: boolean;
  readonly isDeleting: boolean;
}

export interface AttachmentListView {
  showViewModels(rows: readonly AttachmentViewModel[]): void;
  showFile(path: string, attachment: Attachment): void;
  showDownloadingError(fileName: string): void;
  showUploadingLoader(): void;
  showUploadingSuccess(): void;
  showUploadingError(): void;
  showDeletingError(fileName: string): void;
}

export class AttachmentListPresenter
  extends Presenter<AttachmentListView>
  implements AttachmentListPresenting
{
  /**
   * Marks rows by object identity: `downloading` and `deleting` must be the very objects found in
   * `attachments`, as an equal copy would mark nothing. Passing `undefined` for either leaves that
   * flag false on every row. Both can be set in one call, on the same row or on different ones.
   */
  presentAttachments(
    attachments: readonly Attachment[],
    downloading: Attachment | undefined,
    deleting: Attachment | undefined,
  ): void {
    this.display.showViewModels(
      attachments.map((attachment) => {
        // An attachment without a file name still gets a row, with an empty name, and that empty
        // name is also what the file type is derived from.
        const name = attachment.fileName ?? '';
        // One lookup serves both the icon and the `isVideo` flag, so the two cannot disagree about
        // the type.
        const type = DocumentHelper.getFileType(name);
        return {
          icon: DocumentHelper.getIcon(type),
          isVideo: type === 'Video',
          name,
          uploaderName: attachment.uploadedBy.fullName,
          date: format(attachment.uploadedOn, 'yyyy-MM-dd'),
          isDownloading: attachment === downloading,
          isDeleting: attachment === deleting,
        };
      }),
    );
  }

  presentFile(path: string, attachment: Attachment): void {
    this.display.showFile(path, attachment);
  }

  presentDownloadingError(fileName: string): void {
    this.display.showDownloadingError(fileName);
  }

  presentUploadingLoader(): void {
    this.display.showUploadingLoader();
  }

  presentUploadingSuccess(): void {
    this.display.showUploadingSuccess();
  }

  presentUploadingError(): void {
    this.display.showUploadingError();
  }

  presentDeletingError(fileName: string): void {
    this.display.showDeletingError(fileName);
  }
}
