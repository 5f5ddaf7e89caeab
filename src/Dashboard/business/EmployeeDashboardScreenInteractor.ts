/*
 * Fetches the profile, the courses and the counts for the employee dashboard and hands each result
 * to the presenter. The three public loads only name their part, their request and their two ways
 * of presenting; the shared load() does the rest. It numbers the request, waits for the reply, and
 * presents it if no newer request of that part exists and a presenter is still set.
 */
import { Logger } from '../../Common/Logger';
import type { DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import type { ELearningRepositoryProtocol } from '../../ELearning';
import type {
  EmployeeDashboardRepositoryProtocol,
  EmployeeDashboardScreenInteractorProtocol,
} from '../data/keys';
import type { EmployeeDashboardScreenPresenterProtocol } from './presenterProtocols';

/**
 * Functions rather than repositories: each load calls its function anew, so the repository is
 * looked up at the time of the request and not when the interactor is built.
 */
export interface EmployeeDashboardSources {
  drevanProfileRepository: () => DrevanProfileRepositoryProtocol;
  eLearningRepository: () => ELearningRepositoryProtocol;
  dashboardRepository: () => EmployeeDashboardRepositoryProtocol;
}

type Part = 'name' | 'courses' | 'counts';

/**
 * The employee dashboard's three loads. They run side by side and may be repeated while earlier ones are under
 * way (a pull, the return from the method statements): per part only the newest request's result is presented,
 * and nothing is presented once the screen has cleared its presenter.
 */
export class EmployeeDashboardScreenInteractor implements EmployeeDashboardScreenInteractorProtocol {
  presenter: EmployeeDashboardScreenPresenterProtocol | undefined;
  /**
   * Number of the newest request per part. Separate counters keep a repeated course load from
   * outdating a profile load still under way.
   */
  private readonly latest: Record<Part, number> = { name: 0, courses: 0, counts: 0 };

  constructor(private readonly sources: EmployeeDashboardSources) {}

  /**
   * The returned function detaches only its own presenter. If A attaches, then B, a late detach by
   * A finds B in place and leaves it there.
   */
  attach(presenter: EmployeeDashboardScreenPresenterProtocol): () => void {
    this.presenter = presenter;
    return () => {
      if (this.presenter === presenter) this.presenter = undefined;
    };
  }

  async getNameAndImage(): Promise<void> {
    await this.load(
      'name',
      () => this.sources.drevanProfileRepository().getProfile(),
      (presenter, profile) => presenter.presentNameAndImage(profile.combinedName, profile.photoLink),
      (presenter) => presenter.presentEmptyNameAndImage(),
    );
  }

  async getELearningItems(): Promise<void> {
    await this.load(
      'courses',
      () => this.sources.eLearningRepository().getCourses(),
      (presenter, courses) => presenter.presentELearningItems(courses),
      (presenter) => presenter.presentELearningItemsError(),
    );
  }

  async getDashboardItems(): Promise<void> {
    await this.load(
      'counts',
      () => this.sources.dashboardRepository().getDashboardSummaries(),
      (presenter, { requested, accepted, total }) => {
        // Without method statements the card stays as it was.
        if (requested !== null && total !== null && accepted !== null) {
          presenter.presentMethodStatement({ requested, accepted });
        }
      },
      () => undefined,
    );
  }

  private async load<T>(
    part: Part,
    request: () => Promise<T>,
    present: (presenter: EmployeeDashboardScreenPresenterProtocol, result: T) => void,
    presentFailure: (presenter: EmployeeDashboardScreenPresenterProtocol) => void,
  ): Promise<void> {
    // Counted up before the request starts. With two loads under way as 1 and 2, latest is 2, so
    // the reply to 1 finds no presenter whichever comes first.
    const generation = ++this.latest[part];
    const current = () => (generation === this.latest[part] ? this.presenter : undefined);
    let result: T;
    try {
      // Called inside the try, so a repository function that throws at once is handled like a
      // rejected request.
      result = await request();
    } catch (error) {
      const presenter = current();
      try {
        if (presenter) presentFailure(presenter);
      } finally {
        // In a finally, so the request's error is logged even when presentFailure throws. An
        // outdated failure is logged too, though not presented.
        void Logger.log(String(error));
      }
      return;
    }
    const presenter = current();
    if (!presenter) return;
    // A separate try from the request's: an error while presenting is logged and does not also
    // present the failure state.
    try {
      present(presenter, result);
    } catch (error) {
      void Logger.log(String(error));
    }
  }
}
