import { Equatable } from '../../Platform/Equatable';
import type { SiteDTO } from '../data/SiteDTO';

/** A site of the organisation as the pickers show it; the "Other Site" entry has no uid. */
export class Site extends Equatable {
  constructor(
    readonly uid: string | undefined,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.uid, this.name];
  }

  static fromDto(dto: SiteDTO): Site {
    return new Site(dto.uid, dto.name ?? '');
  }
}
