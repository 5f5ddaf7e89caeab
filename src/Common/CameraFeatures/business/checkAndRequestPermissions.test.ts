/*
 * Runs the camera permission sequence against a fake permissions service and checks its result,
 * its further requests, the settings page and both logs. A table of cases is expanded to one test
 * per operating system, because iOS leaves the common path when one of camera and microphone is
 * denied and the other permanently denied. Each test queues the scripted answers before calling
 * the sequence, then reads back the calls the fake recorded. Two separate tests cover the order of
 * the status checks and a service that fails.
 */
import { describe, expect, it } from 'vitest';
import { FakePermissions } from '../../../Platform/Camera/fakes';
import type { PermissionStatuses } from '../../../Platform/Camera/Permissions';
import type { OperatingSystem } from '../../../Platform/Device';
import { checkAndRequestPermissions, PERMANENTLY_DENIED_LOG } from './checkAndRequestPermissions';

/**
 * Partial, because a repeated request names a single permission and its answer needs only that
 * one.
 */
type Answer = Partial<PermissionStatuses>;
const ALL_GRANTED: Answer = { camera: 'granted', photos: 'granted', microphone: 'granted' };

interface Case {
  name: string;
  /**
   * One test is made for each system listed; a case whose outcome differs on iOS is split into two
   * entries.
   */
  os: OperatingSystem[];
  /** The answers of the first request and of the two repeated ones. */
  answers: Answer[];
  result: boolean;
  /**
   * True when camera and microphone are each requested a second time; photos are never asked for
   * again.
   */
  asksAgain: boolean;
  opensSettings: boolean;
  /**
   * Kept apart from opensSettings because the iOS shortcut opens the settings without writing this
   * log line.
   */
  logsPermanent: boolean;
}

const cases: Case[] = [
  {
    name: 'all granted at once',
    os: ['android', 'ios', 'web'],
    answers: [ALL_GRANTED],
    result: true,
    asksAgain: false,
    opensSettings: false,
    logsPermanent: false,
  },
  {
    name: 'photos refused, camera and microphone granted',
    os: ['android', 'ios', 'web'],
    answers: [{ ...ALL_GRANTED, photos: 'denied' }],
    result: true,
    asksAgain: false,
    opensSettings: false,
    logsPermanent: false,
  },
  {
    name: 'restricted and limited count as success',
    os: ['android', 'ios'],
    answers: [{ camera: 'restricted', photos: 'limited', microphone: 'granted' }],
    result: true,
    asksAgain: false,
    opensSettings: false,
    logsPermanent: false,
  },
  {
    name: 'camera permanently denied, nothing denied this time',
    os: ['android', 'ios', 'web'],
    answers: [{ ...ALL_GRANTED, camera: 'permanentlyDenied' }],
    result: false,
    asksAgain: false,
    opensSettings: true,
    logsPermanent: true,
  },
  {
    name: 'microphone permanently denied',
    os: ['android', 'ios', 'web'],
    answers: [{ ...ALL_GRANTED, microphone: 'permanentlyDenied' }],
    result: false,
    asksAgain: false,
    opensSettings: true,
    logsPermanent: true,
  },
  {
    name: 'camera denied once, granted when asked again',
    os: ['android', 'ios', 'web'],
    answers: [{ ...ALL_GRANTED, camera: 'denied' }, { camera: 'granted' }, { microphone: 'granted' }],
    result: true,
    asksAgain: true,
    opensSettings: false,
    logsPermanent: false,
  },
  {
    name: 'camera denied again (not permanently)',
    os: ['android', 'ios', 'web'],
    answers: [{ ...ALL_GRANTED, camera: 'denied' }, { camera: 'denied' }, { microphone: 'granted' }],
    result: false,
    asksAgain: true,
    opensSettings: false,
    logsPermanent: false,
  },
  {
    name: 'camera denied, then permanently denied when asked again',
    os: ['android', 'ios', 'web'],
    answers: [
      { ...ALL_GRANTED, camera: 'denied' },
      { camera: 'permanentlyDenied' },
      { microphone: 'granted' },
    ],
    result: false,
    asksAgain: true,
    opensSettings: true,
    logsPermanent: true,
  },
  {
    name: 'camera denied and microphone permanently denied (Android and web ask again)',
    os: ['android', 'web'],
    answers: [
      { camera: 'denied', photos: 'granted', microphone: 'permanentlyDenied' },
      { camera: 'granted' },
      {},
    ],
    result: false,
    asksAgain: true,
    opensSettings: true,
    logsPermanent: true,
  },
  {
    name: 'camera denied and microphone permanently denied (iOS goes to the settings at once, without the log line)',
    os: ['ios'],
    answers: [{ camera: 'denied', photos: 'granted', microphone: 'permanentlyDenied' }],
    result: false,
    asksAgain: false,
    opensSettings: true,
    logsPermanent: false,
  },
];

/**
 * The os written after the spread replaces the case's array with a single system, so the first
 * case yields three rows and the last one yields one.
 */
const rows = cases.flatMap((testCase) => testCase.os.map((os) => ({ ...testCase, os })));

describe('camera permission sequence', () => {
  it.each(rows)('$name on $os', async ({ os, answers, result, asksAgain, opensSettings, logsPermanent }) => {
    const permissions = new FakePermissions();
    // The whole script has to be queued before the sequence starts, since its requests follow one
    // another without returning to the test.
    permissions.answers.push(...answers);
    const deviceLog: string[] = [];
    const log: string[] = [];
    const granted = await checkAndRequestPermissions({
      permissions,
      os,
      deviceLog: (line) => deviceLog.push(line),
      log: (line) => log.push(line),
    });
    expect(granted).toBe(result);
    expect(permissions.calls[0]).toBe('request camera,photos,microphone');
    // Whole-string comparison keeps the opening request for all three permissions out of this
    // list, although its text also starts with "request camera".
    const repeated = permissions.calls.filter(
      (call) => call === 'request camera' || call === 'request microphone',
    );
    // The two repeats come as a pair, camera first: the microphone is requested even when the
    // second camera request was refused, as in the case "camera denied again".
    expect(repeated).toEqual(asksAgain ? ['request camera', 'request microphone'] : []);
    expect(permissions.calls.includes('openAppSettings')).toBe(opensSettings);
    expect(log.includes(PERMANENTLY_DENIED_LOG)).toBe(logsPermanent);
    // The statuses logged are those of the first request, written before any decision, so they
    // still read "denied" for a camera that is granted later.
    expect(deviceLog.slice(0, 3)).toEqual([
      `Camera Permission: ${answers[0]?.camera}`,
      `Photos Permission: ${answers[0]?.photos}`,
      `Microphone Permission: ${answers[0]?.microphone}`,
    ]);
  });

  it('asks camera before microphone, denied before permanently denied', async () => {
    const permissions = new FakePermissions();
    permissions.answers.push(
      { ...ALL_GRANTED, camera: 'denied' },
      { camera: 'granted' },
      { microphone: 'granted' },
    );
    await checkAndRequestPermissions({
      permissions,
      os: 'android',
      deviceLog: () => undefined,
      log: () => undefined,
    });
    // Call 0 is the combined request, so calls 1 to 4 are the status checks. All four run even
    // though the camera's first check already finds it denied, because the sequence collects every
    // status before it branches.
    expect(permissions.calls.slice(1, 5)).toEqual([
      'status camera',
      'status camera',
      'status microphone',
      'status microphone',
    ]);
  });

  it('a failing permissions service counts as a refusal instead of hanging', async () => {
    const permissions = new FakePermissions();
    permissions.failure = new Error('plugin missing');
    // The false comes from the catch around the sequence; if the rejection escaped, resolves would
    // fail the test.
    await expect(
      checkAndRequestPermissions({
        permissions,
        os: 'android',
        deviceLog: () => undefined,
        log: () => undefined,
      }),
    ).resolves.toBe(false);
  });
});
