/*
 * Fetches the course list with one GET under a time limit and accepts the reply only with status
 * 200 and a body that fits the DTO's schema.
 */
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { withTimeout } from '../../Platform/timeout';
import { ELearningCoursesDTO } from './ELearningCoursesDTO';
import type { ELearningServiceProtocol } from './ELearningProtocols';

export const ELEARNING_TIMEOUT_MS = 20_000;

export class ELearningService implements ELearningServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getCourses(): Promise<ELearningCoursesDTO> {
    // The signal is handed to the client so that the timeout can cancel the request itself, not
    // just the wait for it.
    const response = await withTimeout(ELEARNING_TIMEOUT_MS, 'TimeOut Error', (signal) =>
      this.client.get(`${BaseUrlManager.instance.baseUrl}/api/elearning`, { signal }),
    );
    // Other 2xx statuses fail too: a 201 with a valid body throws here, before any decoding.
    if (response.statusCode !== 200) {
      throw new ServiceException(
        `Error occured while Communication with Server with StatusCode: ${response.statusCode}`,
      );
    }
    return decodeWire(ELearningCoursesDTO.schema, response.body, 'e-learning courses');
  }
}
