import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Course } from './Course';
import type { ELearningCoursesDTO } from './ELearningCoursesDTO';

export interface ELearningServiceProtocol {
  getCourses(): Promise<ELearningCoursesDTO>;
}
export const ELearningServiceProtocol = new ServiceKey<ELearningServiceProtocol>('ELearningServiceProtocol');

export interface ELearningRepositoryProtocol {
  getCourses(): Promise<Course[]>;
}
export const ELearningRepositoryProtocol = new ServiceKey<ELearningRepositoryProtocol>(
  'ELearningRepositoryProtocol',
);

/** Every failure of the repository's `getCourses`; callers treat any failure as the courses being unavailable. */
export const COURSES_FAILURE_MESSAGE = 'Failure fetching getCourses repo';
