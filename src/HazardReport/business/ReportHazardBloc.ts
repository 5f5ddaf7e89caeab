import { NewAttachment } from '../../Accident';
import type { Employee } from '../../Common/domain/Employee';
import type { DrevanProfile, DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import type { WhoAmIRepositoryProtocol } from '../../Login';
import type { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import type { Clock } from '../../Platform/Clock';
import type { ReportHazardRepositoryProtocol } from '../data/ReportHazardProtocols';
import type {
  HazardReport,
  HazardReportLinks,
  HazardReportSite,
  HazardReportTimeZone,
} from '../domain/HazardReportModels';
import {
  ReportHazardAddAttachmentEvent,
  ReportHazardCancelEvent,
  ReportHazardCheckAvailabilityEvent,
  ReportHazardConfirmEvent,
  ReportHazardCreateEvent,
  ReportHazardErrorEvent,
  ReportHazardFetchDataEvent,
  ReportHazardRemoveAttachmentEvent,
  ReportHazardRetryEvent,
  type ReportHazardEvent,
} from './ReportHazardEvent';
import {
  ReportHazardAttachmentDisplayState,
  ReportHazardConfirmationState,
  ReportHazardCreatingReportState,
  ReportHazardErrorState,
  ReportHazardFinishedState,
  ReportHazardInitialState,
  ReportHazardInputState,
  ReportHazardLoadingState,
  ReportHazardStateNotAvailable,
  type ReportHazardState,
} from './ReportHazardState';

export interface ReportHazardDependencies {
  reportHazardRepository: ReportHazardRepositoryProtocol;
  profileRepository: DrevanProfileRepositoryProtocol;
  employeesRepository: RiskAssessmentSelectPersonRepoProtocol;
  /** Looked up only when the user turns out not to be allowed. */
  whoAmIRepository: () => WhoAmIRepositoryProtocol;
  clock: Clock;
}

/**
 * The hazard report: may the user report one, the form's data, the attachments, and the sending in three steps
 * (create, upload each file, submit), which resumes where it failed. What the server already has (the created
 * report's links, each uploaded file, the submit) is kept for the life of the component, so that a retry never
 * makes a second report or sends a file twice.
 */
export class ReportHazardBloc extends Bloc<ReportHazardEvent, ReportHazardState> {
  private _availableSites: readonly HazardReportSite[] | undefined;
  private profile: DrevanProfile | undefined;
  private employees: readonly Employee[] | undefined;
  private timeZones: HazardReportTimeZone | undefined;
  /** The component's own list, changed in place; the display state hands it out as it is. */
  readonly attachments: NewAttachment[] = [];
  /** Every path ever added, removed ones too: the files to delete from the device once the report is gone. */
  readonly addedPaths: string[] = [];

  /** The report being sent, and what of it the server already has. */
  private report: HazardReport | undefined;
  private links: HazardReportLinks | undefined;
  private submitted = false;

  /** The state each event was sent in: a tap queued behind another must not act on the state that follows. */
  private readonly sentIn = new WeakMap<ReportHazardEvent, ReportHazardState>();

  constructor(private readonly deps: ReportHazardDependencies) {
    super(new ReportHazardInitialState());
  }

  /** The sites of the form check, "Other Site" last. Reading them before the check has run is an error. */
  get availableSites(): readonly HazardReportSite[] {
    if (!this._availableSites) throw new Error('The sites are read before the form check');
    return this._availableSites;
  }

  override add(event: ReportHazardEvent): void {
    this.sentIn.set(event, this.state);
    super.add(event);
  }

  /** Whether the event is handled in the very state it was sent in. */
  private stillIn(event: ReportHazardEvent): boolean {
    return this.sentIn.get(event) === this.state;
  }

  protected async mapEventToState(event: ReportHazardEvent, emit: Emit<ReportHazardState>): Promise<void> {
    const state = this.state;
    if (event instanceof ReportHazardCheckAvailabilityEvent) {
      if (state instanceof ReportHazardInitialState) await this.checkAvailability(emit);
    } else if (event instanceof ReportHazardFetchDataEvent) {
      if (state instanceof ReportHazardLoadingState) await this.fetchData(emit);
    } else if (event instanceof ReportHazardCreateEvent) {
      if (this.showsForm(state)) emit(new ReportHazardConfirmationState());
    } else if (event instanceof ReportHazardCancelEvent) {
      if (state instanceof ReportHazardConfirmationState) emit(this.inputState());
    } else if (event instanceof ReportHazardConfirmEvent) {
      if (state instanceof ReportHazardConfirmationState && this.stillIn(event)) {
        this.report = event.report;
        await this.send(emit);
      }
    } else if (event instanceof ReportHazardRetryEvent) {
      if (state instanceof ReportHazardErrorState && this.stillIn(event)) await this.retry(state, emit);
    } else if (event instanceof ReportHazardErrorEvent) {
      // Its retry fetches the form's data again, which loses nothing.
      emit(new ReportHazardErrorState('fetch'));
    } else if (event instanceof ReportHazardAddAttachmentEvent) {
      if (!this.showsForm(state)) return;
      emit(this.inputState());
      this.attachments.push(NewAttachment.added(event.path, this.deps.clock.now()));
      this.addedPaths.push(event.path);
      emit(new ReportHazardAttachmentDisplayState(this.attachments));
    } else if (event instanceof ReportHazardRemoveAttachmentEvent) {
      if (!this.showsForm(state) || event.index < 0 || event.index >= this.attachments.length) return;
      emit(this.inputState());
      this.attachments.splice(event.index, 1);
      emit(new ReportHazardAttachmentDisplayState(this.attachments));
    }
  }

  private showsForm(state: ReportHazardState): boolean {
    return state instanceof ReportHazardInputState || state instanceof ReportHazardAttachmentDisplayState;
  }

  private inputState(): ReportHazardInputState {
    return new ReportHazardInputState(
      this.availableSites,
      this.profile as DrevanProfile,
      this.employees as readonly Employee[],
      this.timeZones as HazardReportTimeZone,
    );
  }

  private async checkAvailability(emit: Emit<ReportHazardState>): Promise<void> {
    try {
      const reports = await this.deps.reportHazardRepository.getHazardReports();
      this._availableSites = reports.embedded.sites;
      if (reports.links) {
        emit(new ReportHazardLoadingState());
        return;
      }
      const whoAmI = await this.deps.whoAmIRepository().getWhoAmI();
      emit(new ReportHazardStateNotAvailable(whoAmI.role));
    } catch {
      emit(new ReportHazardErrorState('check'));
    }
  }

  private async fetchData(emit: Emit<ReportHazardState>): Promise<void> {
    try {
      this.profile = await this.deps.profileRepository.getProfile();
      this.employees = await this.deps.employeesRepository.getEmployees();
      this.timeZones = await this.deps.reportHazardRepository.getTimeZones();
      emit(this.inputState());
    } catch {
      emit(new ReportHazardErrorState('fetch'));
    }
  }

  private async retry(state: ReportHazardErrorState, emit: Emit<ReportHazardState>): Promise<void> {
    switch (state.step) {
      case 'check':
        emit(new ReportHazardInitialState());
        await this.checkAvailability(emit);
        return;
      case 'fetch':
        // The screen fetches on entering the loading state.
        emit(new ReportHazardLoadingState());
        return;
      case 'send':
        await this.send(emit);
        return;
    }
  }

  /** Creates the report unless it exists, uploads the files not yet uploaded in order, then submits it. */
  private async send(emit: Emit<ReportHazardState>): Promise<void> {
    const report = this.report;
    if (!report) return;
    emit(new ReportHazardCreatingReportState());
    const repository = this.deps.reportHazardRepository;
    try {
      this.links ??= await repository.submitHazardReport(report);
      const { documents, submit } = this.links;
      for (const attachment of this.attachments) {
        if (attachment.uploaded) continue;
        await repository.uploadAttachment(attachment.path, attachment.name, documents);
        attachment.uploaded = true;
      }
      if (!this.submitted) {
        await repository.postSubmit(submit);
        this.submitted = true;
      }
      emit(new ReportHazardFinishedState());
    } catch {
      emit(new ReportHazardErrorState('send'));
    }
  }
}
