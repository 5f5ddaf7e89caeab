/*
 * Feeds the course bloc from stubbed repositories and checks the exact sequence of states it
 * emits. `course` builds the input and `model` the card expected from it, both deriving texts and
 * icon address from the title, so a test states only what differs.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../Platform/Bloc/blocTest';
import { ELearningScreenViewModel, type Course } from '../../ELearning';
import {
  ElearningBloc,
  ElearningEventFetch,
  ElearningStateError,
  ElearningStateFetched,
  ElearningStateFetching,
} from './ElearningBloc';

/** A course as the repository gives it, as far as the dashboard reads it. */
function course(
  title: string,
  item: unknown,
  extra: { disabled?: boolean; links?: { item: unknown; icon: { href: string } | undefined } } = {},
): Course {
  // `extra` is spread last and replaces `links` as a whole, so an override has to give both `item`
  // and `icon`. The double cast is needed because only some fields of a course are filled in.
  return {
    title,
    description: `${title} text`,
    name: title.toLowerCase(),
    disabled: false,
    links: { item, icon: { href: `https://cdn.example/${title}.png` } },
    ...extra,
  } as unknown as Course;
}
const link = (href: string) => ({ href, name: 'Start' });
/**
 * `null` stands for no icon, because passing `undefined` would bring the default address back.
 */
const model = (
  title: string,
  href: string | undefined,
  icon: string | null = `https://cdn.example/${title}.png`,
) =>
  new ELearningScreenViewModel({
    title,
    description: `${title} text`,
    iconUrl: icon ?? undefined,
    hasTwoParts: false,
    partAHref: href,
  });

/**
 * Supplies the `build` and `act` parts of a `blocTest`; the spread leaves each test to add its
 * `expect`.
 */
const fetchWith = (courses: () => Promise<Course[]>) => ({
  build: () => new ElearningBloc({ getCourses: courses }),
  act: (bloc: ElearningBloc) => bloc.add(new ElearningEventFetch()),
});

describe('ElearningBloc', () => {
  // C has a list of links and opens the first, `c1`; D is the fourth course and is cut off.
  it('keeps the first three courses, a disabled one too, each with one part', async () => {
    const bloc = await blocTest({
      ...fetchWith(async () => [
        course('A', link('https://learn.example/a')),
        course('B', link('https://learn.example/b'), { disabled: true }),
        course('C', [link('https://learn.example/c1'), link('https://learn.example/c2')], {
          links: {
            item: [link('https://learn.example/c1'), link('https://learn.example/c2')],
            icon: undefined,
          },
        }),
        course('D', link('https://learn.example/d')),
      ]),
      expect: [
        new ElearningStateFetching(),
        new ElearningStateFetched([
          model('A', 'https://learn.example/a'),
          model('B', 'https://learn.example/b'),
          model('C', 'https://learn.example/c1', null),
        ]),
      ],
    });
    const fetched = bloc.state as ElearningStateFetched;
    expect(fetched.viewModels.map((m) => [m.hasTwoParts, m.partBHref, m.iconUrl])).toEqual([
      [false, undefined, 'https://cdn.example/A.png'],
      [false, undefined, 'https://cdn.example/B.png'],
      [false, undefined, undefined],
    ]);
  });

  // None of these yields a link object: `null` is rejected, an empty list has no first element,
  // and a text is not an object.
  it.each([
    ['no links item', null],
    ['an empty list', []],
    ['a text', 'https://learn.example/x'],
  ])('a course with %s is skipped, the others shown', async (_, item) => {
    // The bad course comes first, so the good one appears only if the loop carries on past it.
    await blocTest({
      ...fetchWith(async () => [course('Bad', item), course('Good', link('https://learn.example/g'))]),
      expect: [
        new ElearningStateFetching(),
        new ElearningStateFetched([model('Good', 'https://learn.example/g')]),
      ],
    });
  });

  it('no courses give an empty list; a failed load gives the error state', async () => {
    await blocTest({
      ...fetchWith(async () => []),
      expect: [new ElearningStateFetching(), new ElearningStateFetched([])],
    });
    // The rejection is caught inside the bloc: the error state ends the sequence and no fetched
    // state follows.
    await blocTest({
      ...fetchWith(async () => Promise.reject(new Error('500'))),
      expect: [new ElearningStateFetching(), new ElearningStateError()],
    });
  });
});
