import { ServiceException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { ELearningCourses, type Course } from './Course';
import type { ELearningServiceProtocol } from './ELearningService';

export interface ELearningRepositoryProtocol {
  getCourses(): Promise<Course[]>;
}
export const ELearningRepositoryProtocol = new ServiceKey<ELearningRepositoryProtocol>(
  'ELearningRepositoryProtocol',
);

export const COURSES_FAILURE_MESSAGE = 'Failure fetching getCourses repo';

/** The organisation's courses, fetched anew at every call: nothing is cached. */
export class ELearningRepository implements ELearningRepositoryProtocol {
  constructor(private readonly service: ELearningServiceProtocol) {}

  async getCourses(): Promise<Course[]> {
    try {
      return [...ELearningCourses.fromDTO(await this.service.getCourses())];
    } catch (error) {
      throw new ServiceException(COURSES_FAILURE_MESSAGE, { cause: error });
    }
  }
}
