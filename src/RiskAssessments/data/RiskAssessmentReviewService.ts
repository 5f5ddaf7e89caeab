/*
 * Sends the four kinds of review request for a risk assessment. The public methods differ just in
 * HTTP method, address suffix and the label used in errors; send does the work for all of them,
 * from building the address to checking the status. A resolved promise is the only result, as
 * nothing from the reply is returned.
 */
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { HttpResponse } from '../../Platform/Http/HttpTransport';
import type { RiskAssessmentReviewServiceProtocol } from '../reviewKeys';
import { reviewToJson, type RiskAssessmentReviewDTO } from './RiskAssessmentReviewDTO';
import { UnexpectedStatusError, segment } from './request';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** The four review requests. No time limit; only 200 is a success and the reply's body is not read. */
export class RiskAssessmentReviewService implements RiskAssessmentReviewServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  finishReview(dto: RiskAssessmentReviewDTO): Promise<void> {
    return this.send('POST', dto, '/review/complete', 'review completion');
  }

  /**
   * The only one of the four sent as PUT; the others are POST.
   */
  editScheduled(dto: RiskAssessmentReviewDTO): Promise<void> {
    return this.send('PUT', dto, '/review/editscheduled', 'scheduled review change');
  }

  scheduleReview(dto: RiskAssessmentReviewDTO): Promise<void> {
    return this.send('POST', dto, '/review/schedule', 'review schedule');
  }

  saveDraft(dto: RiskAssessmentReviewDTO): Promise<void> {
    return this.send('POST', dto, '/review/savedraft', 'draft review');
  }

  private async send(
    method: 'POST' | 'PUT',
    dto: RiskAssessmentReviewDTO,
    suffix: string,
    what: string,
  ): Promise<void> {
    // The assessment's id is used twice: encoded in the address here, and as it stands in the body
    // through reviewToJson.
    const url = `${BaseUrlManager.instance.baseUrl}/api/riskassessments/${segment(dto.riskAssessmentUid)}${suffix}`;
    const options = { body: JSON.stringify(reviewToJson(dto)), headers: JSON_HEADERS };
    const response: HttpResponse =
      method === 'PUT' ? await this.client.put(url, options) : await this.client.post(url, options);
    // Other success statuses fail too: a 201 or 204 is thrown as an UnexpectedStatusError labelled
    // with what.
    if (response.statusCode !== 200) throw new UnexpectedStatusError(response.statusCode, what);
  }
}
