/*
 * Holds the finished texts and links of one course card, as `buildViewModels` fills them in. The
 * fields are read-only, so a changed course means a new object.
 */
import { Equatable } from '../Platform/Equatable';

/** One course as its card shows it, on the e-learning screen and on both dashboards. */
export class ELearningScreenViewModel extends Equatable {
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly iconUrl: string | undefined;
  /**
   * True when the course has a second part, even if that part's address is undefined.
   */
  readonly hasTwoParts: boolean;
  readonly partAHref: string | undefined;
  readonly partAName: string | undefined;
  readonly partBHref: string | undefined;
  readonly partBName: string | undefined;

  constructor(fields: {
    title?: string | undefined;
    description?: string | undefined;
    iconUrl?: string | undefined;
    hasTwoParts: boolean;
    partAHref?: string | undefined;
    partAName?: string | undefined;
    partBHref?: string | undefined;
    partBName?: string | undefined;
  }) {
    super();
    this.title = fields.title;
    this.description = fields.description;
    this.iconUrl = fields.iconUrl;
    this.hasTwoParts = fields.hasTwoParts;
    this.partAHref = fields.partAHref;
    this.partAName = fields.partAName;
    this.partBHref = fields.partBHref;
    this.partBName = fields.partBName;
  }

  /**
   * Equality rests on these four values: cards that differ only in icon, part names or the second
   * address count as equal.
   */
  get props(): readonly unknown[] {
    return [this.title, this.description, this.hasTwoParts, this.partAHref];
  }
}
