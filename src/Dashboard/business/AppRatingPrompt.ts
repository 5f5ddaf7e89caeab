import type { KeyValueStore } from '../../Platform/Storage/KeyValueStore';
import type { AppRatingPromptProtocol } from '../data/keys';

export interface AppRatingConditions {
  minDays: number;
  minLaunches: number;
  remindDays: number;
  remindLaunches: number;
}

export const DASHBOARD_RATING: AppRatingConditions = {
  minDays: 7,
  minLaunches: 3,
  remindDays: 120,
  remindLaunches: 10,
};

const PREFIX = 'rateMyApp_';
export const RATING_KEYS = {
  /** When the counting started (epoch milliseconds): the first launch, or the last time the prompt was asked. */
  baseLaunchDate: `${PREFIX}baseLaunchDate`,
  launches: `${PREFIX}launches`,
  /** Set once the prompt has been asked: from then on the remind conditions apply. */
  asked: `${PREFIX}asked`,
  /** Set when the user declined for good; the prompt never opens again. */
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

function whole(text: string | null): number | undefined {
  if (text === null) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * When to ask for an app rating, kept in the preferences store: after 7 days and 3 launches, then once more
 * every 120 days and 10 launches from the last ask; never after the user declined for good.
 */
export class AppRatingPrompt implements AppRatingPromptProtocol {
  constructor(
    private readonly preferences: KeyValueStore,
    private readonly conditions: AppRatingConditions = DASHBOARD_RATING,
    private readonly now: () => number = Date.now,
  ) {}

  async launch(): Promise<boolean> {
    const store = this.preferences;
    let base = whole(await store.read(RATING_KEYS.baseLaunchDate));
    if (base === undefined) {
      base = this.now();
      await store.write(RATING_KEYS.baseLaunchDate, String(base));
    }
    const launches = (whole(await store.read(RATING_KEYS.launches)) ?? 0) + 1;
    await store.write(RATING_KEYS.launches, String(launches));
    if ((await store.read(RATING_KEYS.doNotOpenAgain)) === 'true') return false;
    const reminding = (await store.read(RATING_KEYS.asked)) === 'true';
    const days = Math.floor((this.now() - base) / DAY_MS);
    const { minDays, minLaunches, remindDays, remindLaunches } = this.conditions;
    return reminding
      ? days >= remindDays && launches >= remindLaunches
      : days >= minDays && launches >= minLaunches;
  }

  async asked(): Promise<void> {
    await this.preferences.write(RATING_KEYS.baseLaunchDate, String(this.now()));
    await this.preferences.write(RATING_KEYS.launches, '0');
    await this.preferences.write(RATING_KEYS.asked, 'true');
  }
}
