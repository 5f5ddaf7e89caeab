/*
 * Covers the e-learning logic in three steps: turning courses into cards, picking the featured
 * course out of them, and the states the bloc emits while fetching. Courses are built directly as
 * domain objects, so the wire schemas take no part. The bloc runs against a small fake repository
 * that plays back prepared replies.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../Platform/Bloc/blocTest';
import { Course, CourseItemElement, CourseLinks } from '../data/Course';
import type { ELearningRepositoryProtocol } from '../data/ELearningProtocols';
import { ELearningScreenViewModel } from '../ELearningScreenViewModel';
import { buildViewModels, ELearningBloc, FEATURED_COURSE_TITLE, getHeaderModel } from './ELearningBloc';
import {
  ELearningEventFetchCourses,
  ELearningStateError,
  ELearningStateLoaded,
  ELearningStateLoadedEmpty,
  ELearningStateLoading,
} from './ELearningState';

/**
 * Passing undefined for `disabled` brings in the default false, so a course without the flag has
 * to be made with `new Course`, as one case below does.
 */
const course = (title: string, item: unknown, disabled: boolean | undefined = false, icon?: string) =>
  new Course(
    title,
    `${title} description`,
    undefined,
    disabled,
    new CourseLinks(item, icon ? new CourseItemElement(icon) : undefined),
  );

const link = (href: string, name?: string) => ({ href, name });

describe('buildViewModels', () => {
  it('gives one part for a link object and two for a list of two, in course order', () => {
    const models = buildViewModels([
      course('One', link('https://l/1', 'Start'), false, 'https://cdn/1.png'),
      course('Two', [link('https://l/2a'), link('https://l/2b', 'Second')]),
    ]);
    // The spread copies the fields into plain objects, so the icon and the second part are
    // compared too, which `equals` would pass over.
    expect(models.map((m) => ({ ...m }))).toEqual([
      {
        title: 'One',
        description: 'One description',
        iconUrl: 'https://cdn/1.png',
        hasTwoParts: false,
        partAHref: 'https://l/1',
        partAName: 'Start',
        partBHref: undefined,
        partBName: undefined,
      },
      {
        title: 'Two',
        description: 'Two description',
        iconUrl: undefined,
        hasTwoParts: true,
        partAHref: 'https://l/2a',
        partAName: undefined,
        partBHref: 'https://l/2b',
        partBName: 'Second',
      },
    ]);
  });

  // The last column lists the cards expected for the odd course, as two-part flag, first address
  // and first name; an empty list means it is dropped. A list with one bad entry drops the whole
  // course, while a list of one link gives a normal single-part card.
  it.each([
    ['disabled', course('x', link('https://l/x'), true), []],
    [
      'without a disabled flag',
      new Course('x', '', undefined, undefined, new CourseLinks(link('https://l/x'), undefined)),
      [],
    ],
    ['without an item', course('x', undefined), []],
    ['with an empty list', course('x', []), []],
    ['with a list holding a text', course('x', [link('https://l/a'), 'https://l/b']), []],
    ['with a text item', course('x', 'https://l/x'), []],
    ['with a one-element list', course('x', [link('https://l/a', 'Only')]), [[false, 'https://l/a', 'Only']]],
  ])('a course %s leaves the others shown', (_, odd, expected) => {
    // The odd course stands between two good ones, to show that neither the cards before it nor
    // those after it are lost.
    const models = buildViewModels([
      course('Before', link('https://l/0')),
      odd,
      course('After', link('https://l/9')),
    ]);
    // One "x" is expected for each row in `expected`, so this checks both the number of cards and
    // their order.
    expect(models.map((m) => m.title)).toEqual(['Before', ...expected.map(() => 'x'), 'After']);
    expect(
      models.filter((m) => m.title === 'x').map((m) => [m.hasTwoParts, m.partAHref, m.partAName]),
    ).toEqual(expected);
  });

  it('compares view models by title, description, parts and first address only', () => {
    const a = new ELearningScreenViewModel({
      title: 't',
      description: 'd',
      hasTwoParts: false,
      partAHref: 'h',
      iconUrl: '1',
    });
    // Only the icon differs, "1" against "2", and it isn't part of `props`.
    expect(
      a.equals(
        new ELearningScreenViewModel({
          title: 't',
          description: 'd',
          hasTwoParts: false,
          partAHref: 'h',
          iconUrl: '2',
        }),
      ),
    ).toBe(true);
    expect(
      a.equals(
        new ELearningScreenViewModel({ title: 't', description: 'd', hasTwoParts: false, partAHref: 'g' }),
      ),
    ).toBe(false);
  });
});

describe('the featured course', () => {
  // Two courses share the exact title, and the last one differs from it by a trailing space alone,
  // which is enough to make it an ordinary course.
  const models = buildViewModels([
    course('Fire safety', link('https://l/f')),
    course(FEATURED_COURSE_TITLE, link('https://l/h1')),
    course(FEATURED_COURSE_TITLE, link('https://l/h2')),
    course('Health and safety awareness ', link('https://l/h3')),
  ]);

  // The second course of that title, "h2", ends up in neither result: `find` stops at "h1" and the
  // filter removes both.
  it('is the first titled exactly so; the list leaves out every course of that title', () => {
    const { featured, others } = getHeaderModel(models);
    expect(featured?.partAHref).toBe('https://l/h1');
    expect(others.map((m) => m.partAHref)).toEqual(['https://l/f', 'https://l/h3']);
    expect(getHeaderModel(models)).toEqual({ featured, others });
  });

  it('is none when no course has the title, or when that course is disabled', () => {
    expect(
      getHeaderModel(buildViewModels([course(FEATURED_COURSE_TITLE, link('https://l/h'), true)])).featured,
    ).toBeUndefined();
    // The slice holds just "Fire safety", so the list comes back complete.
    expect(getHeaderModel(models.slice(0, 1))).toEqual({ featured: undefined, others: models.slice(0, 1) });
  });
});

describe('ELearningBloc', () => {
  // Each call takes the next reply off the list. An `Error` is thrown inside the async function
  // and so reaches the bloc as a rejected promise; once the replies run out, the list is empty.
  const repo = (...replies: (Course[] | Error)[]): ELearningRepositoryProtocol => ({
    getCourses: async () => {
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply ?? [];
    },
  });

  it('loads, shows all-disabled as empty, and turns a failure into the error state', async () => {
    const shown = course('Shown', link('https://l/s'));
    await blocTest({
      build: () =>
        new ELearningBloc(repo([shown], [course('Off', link('https://l/o'), true)], new Error('500'))),
      act: (bloc) => {
        // The three events are added without waiting in between. The expected states still come in
        // pairs, loading and then result, so each fetch must finish before the next one starts.
        for (let i = 0; i < 3; i++) bloc.add(new ELearningEventFetchCourses());
      },
      expect: [
        new ELearningStateLoading(),
        new ELearningStateLoaded(buildViewModels([shown])),
        new ELearningStateLoading(),
        new ELearningStateLoadedEmpty(),
        new ELearningStateLoading(),
        new ELearningStateError(),
      ],
    });
  });
});
