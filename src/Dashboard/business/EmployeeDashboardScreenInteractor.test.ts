/*
 * Tests the three dashboard loads through the real interactor and presenter, with only the
 * repositories and the view faked. setup() answers each repository call with a promise the test
 * settles by hand, so a test picks the order in which replies arrive and then compares the
 * recorded view calls. A load has to be started before its reply can be settled, because the
 * request itself creates the deferred. The second group feeds link shapes straight to the
 * presenter code to see which courses become cards and with how many parts.
 */
import { describe, expect, it } from 'vitest';
import { DrevanProfile, type DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { ELearningScreenViewModel, type Course, type ELearningRepositoryProtocol } from '../../ELearning';
import { recordingDisplay } from '../../Platform/Interactor';
import type { EmployeeDashboard } from '../domain/EmployeeDashboard';
import type { EmployeeDashboardRepositoryProtocol } from '../data/keys';
import { EmployeeDashboardScreenInteractor } from './EmployeeDashboardScreenInteractor';
import {
  EmployeeDashboardScreenPresenter,
  employeeCourseViewModel,
} from './EmployeeDashboardScreenPresenter';
import { NameAndImageViewModel } from './overlayViewModels';
import type { EmployeeDashboardView } from './presenterProtocols';

/**
 * The cast lets a test put any shape into links.item: one link, a list, an empty list or
 * undefined. The description is derived from the title, so 'Fire safety' gives 'Fire safety text'
 * in the expected card.
 */
const course = (title: string, item: unknown): Course =>
  ({
    title,
    description: `${title} text`,
    name: title,
    disabled: false,
    links: { item, icon: undefined },
  }) as Course;

/** A reply the test hands out when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise constructor runs its callback at once, so both functions are assigned before
  // deferred() returns; the compiler cannot see that, hence the `!` in the declarations.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each array keeps one deferred per request in the order of the calls, so counts[0] belongs to the
 * first getDashboardItems() and counts[1] to the second.
 */
function setup() {
  const counts: ReturnType<typeof deferred<EmployeeDashboard>>[] = [];
  const courses: ReturnType<typeof deferred<Course[]>>[] = [];
  const profiles: ReturnType<typeof deferred<DrevanProfile>>[] = [];
  const interactor = new EmployeeDashboardScreenInteractor({
    dashboardRepository: () =>
      ({
        // push returns the new length, so subtracting 1 gives the index of the deferred just
        // added: the first call pushes, gets 1 and returns the promise at index 0.
        getDashboardSummaries: () => counts[counts.push(deferred()) - 1]!.promise,
      }) as EmployeeDashboardRepositoryProtocol,
    eLearningRepository: () =>
      ({
        getCourses: () => courses[courses.push(deferred()) - 1]!.promise,
      }) as unknown as ELearningRepositoryProtocol,
    drevanProfileRepository: () =>
      ({
        getProfile: () => profiles[profiles.push(deferred()) - 1]!.promise,
      }) as unknown as DrevanProfileRepositoryProtocol,
  });
  const { display, calls } = recordingDisplay<EmployeeDashboardView>();
  interactor.presenter = new EmployeeDashboardScreenPresenter(display);
  return { interactor, calls, counts, courses, profiles };
}

const statements = (requested: number | null, accepted: number | null, total: number | null) => ({
  requested,
  accepted,
  total,
});

describe('the employee dashboard interactor', () => {
  it('presents the counts as one object, the name and photo, and the courses', async () => {
    const { interactor, calls, counts, courses, profiles } = setup();
    const loads = [
      interactor.getNameAndImage(),
      interactor.getELearningItems(),
      interactor.getDashboardItems(),
    ];
    // A load runs synchronously up to its request, so the deferreds exist although nothing has
    // been awaited yet. The replies are settled in another order than the loads were started, and
    // the expected calls follow the replies.
    counts[0]!.resolve(statements(1, 4, 5));
    profiles[0]!.resolve(new DrevanProfile('u1', 'Priya', 'Shah', 'Site lead', 'https://hr/p.png'));
    courses[0]!.resolve([]);
    await Promise.all(loads);
    expect(calls).toEqual([
      ['presentMethodStatement', { requested: 1, accepted: 4 }],
      ['presentNameAndImage', new NameAndImageViewModel('Priya Shah', 'https://hr/p.png')],
      ['presentEmptyELearning'],
    ]);
  });

  // One null is enough to hold the counts back. In the second row requested 1 and accepted 4 are
  // known, yet the missing total alone keeps them off the card.
  it.each([
    ['no method statements', statements(null, null, null)],
    ['a reply without a total', statements(1, 4, null)],
  ])('%s: nothing is presented', async (_, reply) => {
    const { interactor, calls, counts } = setup();
    const load = interactor.getDashboardItems();
    counts[0]!.resolve(reply);
    await load;
    expect(calls).toEqual([]);
  });

  it('failures: the counts present nothing, the courses their error, the profile an empty name', async () => {
    const { interactor, calls, counts, courses, profiles } = setup();
    const loads = [
      interactor.getDashboardItems(),
      interactor.getELearningItems(),
      interactor.getNameAndImage(),
    ];
    counts[0]!.reject(new Error('500'));
    courses[0]!.reject(new Error('offline'));
    profiles[0]!.reject(new Error('no token'));
    // Promise.all would reject if a load passed its request's error on, so reaching the assertion
    // also shows that the loads absorb the failures.
    await Promise.all(loads);
    expect(calls).toEqual([
      ['presentELearningItemsError'],
      ['presentNameAndImage', new NameAndImageViewModel('', '')],
    ]);
  });

  // Both parts are requested twice and the second pair is answered first. The older replies then
  // come as one success (3 and 2) and one failure, so the test covers both ways a stale result
  // could overwrite the newer one.
  it('a slow older reply that arrives after a newer one is dropped, per part', async () => {
    const { interactor, calls, counts, courses } = setup();
    const first = [interactor.getDashboardItems(), interactor.getELearningItems()];
    const second = [interactor.getDashboardItems(), interactor.getELearningItems()];
    counts[1]!.resolve(statements(0, 5, 5));
    courses[1]!.resolve([course('Fire safety', { href: 'https://learn/fire' })]);
    // The newer loads have to finish before the older replies are settled; otherwise the test
    // would not show a late reply arriving on top of a presented one.
    await Promise.all(second);
    counts[0]!.resolve(statements(3, 2, 5));
    courses[0]!.reject(new Error('late failure'));
    await Promise.all(first);
    expect(calls).toEqual([
      ['presentMethodStatement', { requested: 0, accepted: 5 }],
      [
        'presentELearningItems',
        [
          new ELearningScreenViewModel({
            title: 'Fire safety',
            description: 'Fire safety text',
            hasTwoParts: false,
            partAHref: 'https://learn/fire',
          }),
        ],
      ],
    ]);
  });

  it('nothing reaches a screen that has cleared its presenter', async () => {
    const { interactor, calls, counts, profiles } = setup();
    const loads = [interactor.getDashboardItems(), interactor.getNameAndImage()];
    // Cleared while both requests are under way: the interactor looks the presenter up after the
    // reply, so neither the successful counts nor the failed profile is presented.
    interactor.presenter = undefined;
    counts[0]!.resolve(statements(1, 1, 2));
    profiles[0]!.reject(new Error('gone'));
    await Promise.all(loads);
    expect(calls).toEqual([]);
  });
});

// Part names appear only with two parts. Link a has a name in all three rows, but a one-part card
// leaves partAName undefined.
describe('the employee dashboard course cards', () => {
  const a = { href: 'https://learn/a', name: 'Part A name' };
  const b = { href: 'https://learn/b', name: 'Part B name' };
  it.each([
    [
      'a list of two',
      [a, b],
      { hasTwoParts: true, partAHref: a.href, partAName: a.name, partBHref: b.href, partBName: b.name },
    ],
    [
      'a list of one',
      [a],
      { hasTwoParts: false, partAHref: a.href, partAName: undefined, partBHref: undefined },
    ],
    ['one link', a, { hasTwoParts: false, partAHref: a.href, partAName: undefined, partBHref: undefined }],
  ])('%s', (_, item, expected) => {
    expect(employeeCourseViewModel(course('Manual handling', item))).toMatchObject(expected);
  });

  it('every course is shown, in order; one without a links item is left out, not the whole list', () => {
    const { display, calls } = recordingDisplay<EmployeeDashboardView>();
    new EmployeeDashboardScreenPresenter(display).presentELearningItems([
      course('First', a),
      course('No item', undefined),
      course('Empty list', []),
      course('Last', [a, b]),
    ]);
    // The cast relies on the presenter making a single view call, recorded as the method name
    // followed by its argument; the destructuring skips the name and takes the list of cards.
    const [[, shown]] = calls as [[string, ELearningScreenViewModel[]]];
    expect(shown.map((model) => [model.title, model.hasTwoParts])).toEqual([
      ['First', false],
      ['Last', true],
    ]);
  });
});
