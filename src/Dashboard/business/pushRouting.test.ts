/*
 * Checks which route and event a tapped notification yields for a given platform, message shape
 * and type. The helper builds a message with the type in one place only, so each row shows where
 * the routing looks as well as what it recognises.
 */
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../../Platform/Device';
import type { PushMessage } from '../../Platform/Push/PushMessaging';
import { managerNotificationRoute } from './pushRouting';

/** A message in the data shape (Android, web) or the iOS shape, carrying a type. */
function message(shape: 'data' | 'ios', type: string | undefined): PushMessage {
  const keys: Record<string, string> = type === undefined ? {} : { type };
  // The other map stays empty, so a lookup in the wrong place finds undefined instead of the type.
  return shape === 'data' ? { data: keys, topLevel: {} } : { data: {}, topLevel: keys };
}

const TASKS = { event: 'Push_Notification_Tasks', target: 'tasks' };
const MS = { event: 'Push_Notification_Method_Statements', target: 'methodStatements' };

describe('routing a tapped notification on the manager dashboard', () => {
  // The type must match a table key exactly, so the upper-case one yields nothing. 'toString'
  // exists on every plain object by inheritance; the own-key check keeps it from being taken for a
  // route.
  it.each<[OperatingSystem, 'data' | 'ios', string | undefined, unknown]>([
    ['web', 'data', 'halvex:tasks:weeklyreminder', TASKS],
    ['android', 'data', 'halvex:tasks:overduereminder', TASKS],
    ['web', 'data', 'halvex:methodstatements:acceptancerequested', MS],
    ['ios', 'ios', 'halvex:tasks:weeklyreminder', TASKS],
    ['ios', 'ios', 'halvex:methodstatements:acceptancerequested', MS],
    // The type is read from one place per platform only.
    ['web', 'ios', 'halvex:tasks:weeklyreminder', undefined],
    ['ios', 'data', 'halvex:tasks:weeklyreminder', undefined],
    ['web', 'data', 'halvex:updates:published', undefined],
    ['web', 'data', 'HALVEX:TASKS:WEEKLYREMINDER', undefined],
    ['web', 'data', 'toString', undefined],
    ['web', 'data', undefined, undefined],
  ])('%s, %s shape, type %s', (os, shape, type, expected) => {
    expect(managerNotificationRoute(message(shape, type), os)).toEqual(expected);
  });
});
