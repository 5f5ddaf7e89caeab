/*
 * Runs the rating prompt against an in-memory store and a clock the tests move by hand, so months
 * pass without waiting. `open` plays the dashboard: it launches, and confirms the ask whenever one
 * is due, which restarts the counting.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../Platform/Storage/KeyValueStore';
import { AppRatingPrompt, RATING_KEYS } from './AppRatingPrompt';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1, 9);

/**
 * The prompt reads `clock.now` on each call, so assigning to it later moves the time. Passing
 * `undefined` keeps the default conditions.
 */
function prompt(seed: Record<string, string> = {}) {
  const preferences = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(seed)) preferences.values.set(key, value);
  const clock = { now: START };
  return { prompt: new AppRatingPrompt(preferences, undefined, () => clock.now), preferences, clock };
}

/** Opens the dashboard `times` times at the current time; the answers of `launch`, asking when it is due. */
async function open(p: AppRatingPrompt, times: number): Promise<boolean[]> {
  const answers: boolean[] = [];
  for (let i = 0; i < times; i++) {
    const due = await p.launch();
    answers.push(due);
    if (due) await p.asked();
  }
  return answers;
}

describe('the app-rating prompt', () => {
  it('asks only after 7 days and 3 launches, whichever comes last', async () => {
    const { prompt: p, clock } = prompt();
    expect(await open(p, 3)).toEqual([false, false, false]);
    // One millisecond short of seven days rounds down to six, so the fourth launch is still
    // refused.
    clock.now = START + 7 * DAY - 1;
    expect(await open(p, 1)).toEqual([false]);
    clock.now = START + 7 * DAY;
    expect(await open(p, 1)).toEqual([true]);
  });

  it('once asked, waits 120 days and 10 launches from the ask', async () => {
    const { prompt: p, clock } = prompt({
      [RATING_KEYS.baseLaunchDate]: String(START - 8 * DAY),
      [RATING_KEYS.launches]: '2',
    });
    expect(await open(p, 1)).toEqual([true]);
    const askedAt = clock.now;
    // Twelve launches exceed the ten required, but no day has passed since the ask.
    expect(await open(p, 12)).toEqual(Array(12).fill(false));
    clock.now = askedAt + 120 * DAY;
    expect(await open(p, 1)).toEqual([true]);
  });

  it('never asks once declined for good, and reads unreadable counters as a first launch', async () => {
    const declined = prompt({
      [RATING_KEYS.baseLaunchDate]: String(START - 30 * DAY),
      [RATING_KEYS.launches]: '20',
      [RATING_KEYS.doNotOpenAgain]: 'true',
    });
    expect(await open(declined.prompt, 1)).toEqual([false]);
    const garbled = prompt({ [RATING_KEYS.baseLaunchDate]: 'soon', [RATING_KEYS.launches]: 'many' });
    // Moving the clock first does not help: the unreadable date is replaced by this later time, so
    // zero days have passed.
    garbled.clock.now = START + 30 * DAY;
    expect(await open(garbled.prompt, 3)).toEqual([false, false, false]);
    expect(garbled.preferences.values.get(RATING_KEYS.launches)).toBe('3');
  });
});
