/*
 * Maps the decoded course reply to the domain objects from which the cards are built.
 * `ELearningCourses.fromDTO` goes down through each course to its links and icon. A missing list,
 * course or links object throws here and fails the whole reply, whereas an unusable links item
 * passes through untouched and costs only its own course later, in `buildViewModels`.
 */
import { Equatable } from '../../Platform/Equatable';
import type {
  CourseDTO,
  CourseItemElementDTO,
  CourseLinksDTO,
  ELearningCoursesDTO,
} from './ELearningCoursesDTO';

/** The address of a course's picture; the link's name is dropped. */
export class CourseItemElement extends Equatable {
  constructor(readonly href: string | undefined) {
    super();
  }
  static fromDTO(dto: CourseItemElementDTO): CourseItemElement {
    return new CourseItemElement(dto.href);
  }
  get props(): readonly unknown[] {
    return [this.href];
  }
}

export class CourseLinks extends Equatable {
  constructor(
    /** The wire value of "item", untyped: one link object or a list of them. */
    readonly item: unknown,
    readonly icon: CourseItemElement | undefined,
  ) {
    super();
  }
  static fromDTO(dto: CourseLinksDTO): CourseLinks {
    return new CourseLinks(dto.item, dto.icon ? CourseItemElement.fromDTO(dto.icon) : undefined);
  }
  get props(): readonly unknown[] {
    return [this.item, this.icon];
  }
}

export class Course extends Equatable {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly name: string | undefined,
    readonly disabled: boolean | undefined,
    readonly links: CourseLinks,
  ) {
    super();
  }
  /**
   * Title, description, name and the disabled flag may all be undefined; only the links are
   * required.
   */
  static fromDTO(dto: CourseDTO): Course {
    if (!dto._links) throw new Error('A course has no "_links"');
    return new Course(dto.title, dto.description, dto.name, dto.disabled, CourseLinks.fromDTO(dto._links));
  }
  /** The disabled flag takes no part in equality. */
  get props(): readonly unknown[] {
    return [this.title, this.description, this.name, this.links];
  }
}

/**
 * An empty list is valid and gives no courses, while an absent one throws. A single null element
 * makes the whole mapping fail.
 */
export const ELearningCourses = {
  fromDTO(dto: ELearningCoursesDTO): Course[] {
    if (!dto.courses) throw new Error('The reply has no "courses"');
    return dto.courses.map((course) => {
      if (!course) throw new Error('A course is null');
      return Course.fromDTO(course);
    });
  },
};
