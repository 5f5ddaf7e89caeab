/** What the pager shows of one update (the updates list's view models are such pages). */
export interface UpdatePage {
  readonly title: string;
  readonly content: string | undefined;
  /** The 800 by 600 picture's address; the placeholder stands in when absent. */
  readonly imageUrl: string | undefined;
}
