/*
 * Holds the site picker's events, states and the bloc that turns one into the other. A fetch loads
 * the sites, adds the "Other Site" entry and shows them; a filter then narrows from that full
 * list, and a selection picks from the list being shown. Filters and selections have an effect
 * only while a list is shown, so a fetch must have succeeded first. Events and states are compared
 * by value through their props.
 */
import { GetString } from '../../Common/LocalString';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import { TimeoutError } from '../../Platform/timeout';
import type { SelectSiteRepoProtocol } from '../data/SelectSiteRepo';
import { Site } from '../domain/Site';

export abstract class SelectSiteEvent extends Equatable {}
export class SelectSiteEventFetch extends SelectSiteEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SelectSiteEventFilter extends SelectSiteEvent {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}
export class SelectSiteEventSelect extends SelectSiteEvent {
  constructor(readonly index: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export abstract class SelectSiteState extends Equatable {}
export class SelectSiteStateInitial extends SelectSiteState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SelectSiteStateLoading extends SelectSiteState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SelectSiteStateDisplay extends SelectSiteState {
  constructor(readonly sites: readonly Site[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sites];
  }
}
export class SelectSiteStateError extends SelectSiteState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class SelectSiteStateSelected extends SelectSiteState {
  constructor(readonly site: Site) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.site];
  }
}

/** The entry at the end of every list, for a place that is not one of the organisation's sites. */
export const OTHER_SITE_NAME = 'Other Site';

/** The sites whose name holds the text in any letter case, in order; an empty text keeps them all. */
export function filterSites(sites: readonly Site[], text: string): readonly Site[] {
  // With no text the given array itself is returned, not a copy.
  if (text === '') return sites;
  const wanted = text.toLowerCase();
  return sites.filter((site) => site.name.toLowerCase().includes(wanted));
}

/** The site picker's list: fetched on each opening, filtered by name, one row chosen. */
export class SelectSiteBloc extends Bloc<SelectSiteEvent, SelectSiteState> {
  /**
   * The full list of the last successful fetch, "Other Site" included, and undefined before it.
   * Filtering starts from here and not from the rows shown, so shortening the search text brings
   * rows back.
   */
  private allSites: readonly Site[] | undefined;

  constructor(private readonly repo: SelectSiteRepoProtocol) {
    super(new SelectSiteStateInitial());
  }

  protected async mapEventToState(event: SelectSiteEvent, emit: Emit<SelectSiteState>): Promise<void> {
    if (event instanceof SelectSiteEventFetch) {
      emit(new SelectSiteStateLoading());
      try {
        const sites = await this.repo.getSites();
        // Stored before the list is emitted, so a filter that follows finds it. The extra entry
        // goes last and is filtered by name like the others: "depot" hides it.
        this.allSites = [...sites, new Site(undefined, OTHER_SITE_NAME)];
        emit(new SelectSiteStateDisplay(this.allSites));
      } catch (error) {
        // Only a timeout is reported as a missing connection; a rejected request or an undecodable
        // reply gets the general message.
        const key = error instanceof TimeoutError ? 'no_internet_connection' : 'something_went_wrong';
        emit(new SelectSiteStateError(GetString.getString(key)));
      }
    } else if (event instanceof SelectSiteEventFilter) {
      // A filter that arrives before the first list, while loading or after an error is dropped
      // and not remembered.
      if (!(this.state instanceof SelectSiteStateDisplay) || !this.allSites) return;
      emit(new SelectSiteStateDisplay(filterSites(this.allSites, event.text)));
    } else if (event instanceof SelectSiteEventSelect) {
      const state = this.state;
      if (!(state instanceof SelectSiteStateDisplay)) return;
      // The index counts in the filtered list on screen. One out of range gives undefined, and
      // nothing is emitted.
      const site = state.sites[event.index];
      if (site) emit(new SelectSiteStateSelected(site));
    }
  }
}
