/*
 * Turns the service's decoded DTO into a new array of courses and folds whatever goes wrong on the
 * way into one `ServiceException`.
 */
import { ServiceException } from '../../Common/CommonException';
import { ELearningCourses, type Course } from './Course';
import {
  COURSES_FAILURE_MESSAGE,
  type ELearningRepositoryProtocol,
  type ELearningServiceProtocol,
} from './ELearningProtocols';

/** The organisation's courses, fetched anew at every call: nothing is cached. */
export class ELearningRepository implements ELearningRepositoryProtocol {
  constructor(private readonly service: ELearningServiceProtocol) {}

  async getCourses(): Promise<Course[]> {
    try {
      // The `await` stays inside the `try` so that a rejected service call reaches the catch, just
      // as a conversion error does.
      return [...ELearningCourses.fromDTO(await this.service.getCourses())];
    } catch (error) {
      throw new ServiceException(COURSES_FAILURE_MESSAGE, { cause: error });
    }
  }
}
