import { Interactor } from '../../Platform/Interactor';
import type { RiskAssessmentHazardRepoProtocol } from '../data/RiskAssessmentHazardRepo';
import { StoredReplyUnreadableError } from '../data/StoredReplyUnreadableError';
import {
  RiskAssessmentHazardType,
  type RiskAssessmentDetailed,
  type RiskAssessmentDetailedHazard,
} from '../domain/RiskAssessmentDetailed';

/** What the hazard editor's interactor tells its presenter. */
export interface RiskAssessmentHazardPresenting {
  setHazardTypes(types: readonly RiskAssessmentHazardType[]): void;
  selectHazardName(name: string): void;
  presentHazardUpdateScreen(hazard: RiskAssessmentDetailedHazard): void;
  /** The server stored the new hazard, but its reply could not be read: the editor leaves, the details reload. */
  presentHazardStored(): void;
  presentHazardUpdated(): void;
  presentGenericError(): void;
}

/** Where the name picker hands a picked or typed name. */
export interface HazardNameDelegate {
  didSelectHazardName(name: string): void;
}

export interface RiskAssessmentHazardInteractorProtocol extends HazardNameDelegate {
  setPresenter(presenter: RiskAssessmentHazardPresenting): void;
  setAvailableHazardNames(assessment: RiskAssessmentDetailed, hazardName: string | undefined): void;
  attemptAddHazard(
    controlMeasures: string,
    name: string,
    description: string,
    riskAssessmentUid: string,
  ): Promise<void>;
  attemptUpdateHazard(
    controlMeasures: string,
    name: string,
    hazardUid: string,
    description: string,
    riskAssessmentUid: string,
  ): Promise<void>;
}

/**
 * The hazard editor's logic: the hazard names on offer and which are used, the check of a chosen name, and
 * the addition or update. Names are compared exactly, case included.
 */
export class RiskAssessmentHazardInteractor
  extends Interactor<RiskAssessmentHazardPresenting>
  implements RiskAssessmentHazardInteractorProtocol
{
  private hazardTypes: RiskAssessmentHazardType[] | undefined;

  constructor(private readonly repo: RiskAssessmentHazardRepoProtocol) {
    super();
  }

  setPresenter(presenter: RiskAssessmentHazardPresenting): void {
    this.presenter = presenter;
  }

  protected presentFailure(): void {
    this.presenter.presentGenericError();
  }

  /**
   * The server's types (copies: the model's stay as they are; a type without a name is left out, an absent
   * "selected" is false), then every typed hazard name as a used entry without uid. The hazard being updated
   * releases its own name.
   */
  setAvailableHazardNames(assessment: RiskAssessmentDetailed, hazardName: string | undefined): void {
    const types: RiskAssessmentHazardType[] = [];
    for (const type of assessment.hazardTypes) {
      if (type.name === undefined) continue;
      types.push(new RiskAssessmentHazardType(type.name, type.selected ?? false, type.uid));
    }
    for (const hazard of assessment.hazards) {
      if (hazard.hazardUidRef === undefined && hazard.name !== undefined) {
        types.push(new RiskAssessmentHazardType(hazard.name, true, undefined));
      }
    }
    if (hazardName !== undefined) {
      for (const type of types) if (type.name === hazardName) type.selected = false;
    }
    this.hazardTypes = types;
    this.presenter.setHazardTypes(types);
  }

  didSelectHazardName(name: string): void {
    const types = this.hazardTypes;
    if (!types) return;
    const used = types.some((type) => type.selected === true && type.name === name);
    this.presenter.selectHazardName(used ? '' : name);
  }

  /** The uid of the first type with exactly this name; none when that entry is a typed name. */
  private referenceFor(name: string): string | undefined {
    return this.hazardTypes?.find((type) => type.name === name)?.uid;
  }

  async attemptAddHazard(
    controlMeasures: string,
    name: string,
    description: string,
    riskAssessmentUid: string,
  ): Promise<void> {
    const reference = this.referenceFor(name);
    await this.run(async () => {
      let hazard: RiskAssessmentDetailedHazard;
      try {
        hazard = await this.repo.addHazard(riskAssessmentUid, name, controlMeasures, description, reference);
      } catch (error) {
        // Stored all the same: asking for a second Done would store it twice.
        if (error instanceof StoredReplyUnreadableError) {
          this.presenter.presentHazardStored();
          return;
        }
        throw error;
      }
      this.presenter.presentHazardUpdateScreen(hazard);
    });
  }

  async attemptUpdateHazard(
    controlMeasures: string,
    name: string,
    hazardUid: string,
    description: string,
    riskAssessmentUid: string,
  ): Promise<void> {
    const reference = this.referenceFor(name);
    await this.run(async () => {
      try {
        await this.repo.updateHazard(
          riskAssessmentUid,
          hazardUid,
          name,
          controlMeasures,
          description,
          reference,
        );
      } catch (error) {
        if (!(error instanceof StoredReplyUnreadableError)) throw error;
      }
      this.presenter.presentHazardUpdated();
    });
  }
}
