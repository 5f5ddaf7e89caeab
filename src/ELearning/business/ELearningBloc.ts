import { Logger } from '../../Common/Logger';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import type { Course } from '../data/Course';
import type { ELearningRepositoryProtocol } from '../data/ELearningProtocols';
import { ELearningScreenViewModel } from '../ELearningScreenViewModel';
import {
  ELearningEventFetchCourses,
  ELearningStateError,
  ELearningStateInitial,
  ELearningStateLoaded,
  ELearningStateLoadedEmpty,
  ELearningStateLoading,
  type ELearningEvent,
  type ELearningState,
} from './ELearningState';

export const FEATURED_COURSE_TITLE = 'Health and safety awareness';

interface Part {
  href: string | undefined;
  name: string | undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function partOf(link: unknown): Part | undefined {
  if (typeof link !== 'object' || link === null || Array.isArray(link)) return undefined;
  const { href, name } = link as Record<string, unknown>;
  return { href: textOf(href), name: textOf(name) };
}

/** The parts of a course from its links item: a list gives two (or one), an object one; anything else none. */
function partsOf(item: unknown): Part[] | undefined {
  if (Array.isArray(item)) {
    const parts = item.slice(0, 2).map(partOf);
    if (parts.length === 0 || parts.some((part) => part === undefined)) return undefined;
    return parts as Part[];
  }
  const part = partOf(item);
  return part ? [part] : undefined;
}

/**
 * The cards of the courses, in their order. A disabled course is left out; so is a course that cannot be shown
 * (no disabled flag, no usable links item), which is logged, so that one bad course leaves the others on screen.
 */
export function buildViewModels(courses: readonly Course[]): ELearningScreenViewModel[] {
  const viewModels: ELearningScreenViewModel[] = [];
  for (const course of courses) {
    if (course.disabled === undefined) {
      void Logger.log(`Course "${course.title ?? ''}" has no disabled flag and is not shown`);
      continue;
    }
    if (course.disabled) continue;
    const parts = partsOf(course.links.item);
    if (!parts) {
      void Logger.log(`Course "${course.title ?? ''}" has no usable link and is not shown`);
      continue;
    }
    const [partA, partB] = parts;
    viewModels.push(
      new ELearningScreenViewModel({
        title: course.title,
        description: course.description,
        iconUrl: course.links.icon?.href,
        hasTwoParts: partB !== undefined,
        partAHref: partA?.href,
        partAName: partA?.name,
        partBHref: partB?.href,
        partBName: partB?.name,
      }),
    );
  }
  return viewModels;
}

/** The featured course (the first titled exactly as the featured title) and the list of all others. */
export function getHeaderModel(viewModels: readonly ELearningScreenViewModel[]): {
  featured: ELearningScreenViewModel | undefined;
  others: ELearningScreenViewModel[];
} {
  return {
    featured: viewModels.find((model) => model.title === FEATURED_COURSE_TITLE),
    others: viewModels.filter((model) => model.title !== FEATURED_COURSE_TITLE),
  };
}

export class ELearningBloc extends Bloc<ELearningEvent, ELearningState> {
  constructor(private readonly repository: ELearningRepositoryProtocol) {
    super(new ELearningStateInitial());
  }

  protected async mapEventToState(event: ELearningEvent, emit: Emit<ELearningState>): Promise<void> {
    if (!(event instanceof ELearningEventFetchCourses)) return;
    emit(new ELearningStateLoading());
    try {
      const viewModels = buildViewModels(await this.repository.getCourses());
      emit(viewModels.length === 0 ? new ELearningStateLoadedEmpty() : new ELearningStateLoaded(viewModels));
    } catch (error) {
      void Logger.log(String(error));
      emit(new ELearningStateError());
    }
  }
}
