/** The platform's own app-rating prompt; the platform decides whether it is shown. */
export interface AppReview {
  requestReview(): Promise<void>;
}

/**
 * The browser has no rating prompt: requests are only counted (and, in development and test builds, shown on
 * `window.__halvexAppReviews` for end-to-end tests).
 */
export class RecordingAppReview implements AppReview {
  readonly requests: number[] = [];

  constructor(options: { exposeOnWindow?: boolean } = {}) {
    if (options.exposeOnWindow && typeof window !== 'undefined') {
      (window as unknown as { __halvexAppReviews: number[] }).__halvexAppReviews = this.requests;
    }
  }

  async requestReview(): Promise<void> {
    this.requests.push(Date.now());
  }
}
