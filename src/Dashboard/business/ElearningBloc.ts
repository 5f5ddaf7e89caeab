import { Logger } from '../../Common/Logger';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { ByKind } from '../../Platform/Equatable';
import { ELearningScreenViewModel, type Course, type ELearningRepositoryProtocol } from '../../ELearning';

export abstract class ElearningEvent extends ByKind {}
export class ElearningEventFetch extends ElearningEvent {}

export abstract class ElearningState extends ByKind {}
export class ElearningStateDefault extends ElearningState {}
export class ElearningStateFetching extends ElearningState {}
export class ElearningStateError extends ElearningState {}
export class ElearningStateFetched extends ElearningState {
  constructor(readonly viewModels: readonly ELearningScreenViewModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.viewModels];
  }
}

/** How many courses the dashboard shows. */
export const DASHBOARD_COURSES = 3;

function hrefOf(link: unknown): string | undefined {
  if (typeof link !== 'object' || link === null || Array.isArray(link)) return undefined;
  const href = (link as { href?: unknown }).href;
  return typeof href === 'string' ? href : undefined;
}

/**
 * A course's card on the dashboard: one part, opened at the links item's address (the first element's when the
 * item is a list). A course whose item is missing, or an empty list, has nothing to open: undefined.
 */
export function dashboardCourseViewModel(course: Course): ELearningScreenViewModel | undefined {
  const item = course.links.item;
  const first: unknown = Array.isArray(item) ? item[0] : item;
  if (typeof first !== 'object' || first === null) return undefined;
  return new ELearningScreenViewModel({
    title: course.title,
    description: course.description,
    iconUrl: course.links.icon?.href,
    hasTwoParts: false,
    partAHref: hrefOf(first),
  });
}

/** The dashboard's course cards: the first three courses, disabled ones too. */
export class ElearningBloc extends Bloc<ElearningEvent, ElearningState> {
  constructor(private readonly courses: ELearningRepositoryProtocol) {
    super(new ElearningStateDefault());
  }

  protected async mapEventToState(_event: ElearningEvent, emit: Emit<ElearningState>): Promise<void> {
    emit(new ElearningStateFetching());
    let courses: Course[];
    try {
      courses = await this.courses.getCourses();
    } catch (error) {
      void Logger.log(String(error));
      emit(new ElearningStateError());
      return;
    }
    const viewModels: ELearningScreenViewModel[] = [];
    for (const course of courses.slice(0, DASHBOARD_COURSES)) {
      const viewModel = dashboardCourseViewModel(course);
      // One course that cannot be opened does not take the others with it.
      if (viewModel) viewModels.push(viewModel);
      else void Logger.log(`Course "${course.title ?? ''}" has no link to open; it is not shown`);
    }
    emit(new ElearningStateFetched(viewModels));
  }
}
