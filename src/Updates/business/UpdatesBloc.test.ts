/*
 * Checks the states UpdatesBloc emits for scripted repository replies, and the equality of its row
 * model. The fake repository hands out one reply per fetch, so the replies line up with the fetch
 * events added. The expected lists start at Loading because the initial state is not emitted.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../Platform/Bloc/blocTest';
import type { Update } from '../data/Updates';
import type { UpdatesRepoProtocol } from '../data/UpdatesProtocols';
import { UpdatesBloc } from './UpdatesBloc';
import {
  UpdatesEventFetchUpdates,
  UpdatesStateError,
  UpdatesStateLoaded,
  UpdatesStateLoadedEmpty,
  UpdatesStateLoading,
  UpdateViewModel,
} from './UpdatesState';

function repo(...replies: (Update[] | Error)[]): UpdatesRepoProtocol {
  return {
    fetchAllUpdates: async () => {
      // The shift consumes the reply, so build must make a fresh repository for its run.
      const reply = replies.shift();
      // Throwing inside an async function rejects the promise, which is how a failed fetch reaches
      // the bloc.
      if (reply instanceof Error) throw reply;
      return reply ?? [];
    },
  };
}

/**
 * An undefined title still gives "<p></p>" as content, so the missing title is the one thing that
 * differs.
 */
const update = (title: string | undefined, mediumRes?: string): Update => ({
  title,
  content: `<p>${title ?? ''}</p>`,
  picture: { mediumRes },
});

describe('UpdatesBloc', () => {
  it('shows the rows in order, an absent title as the empty text', async () => {
    await blocTest({
      build: () => new UpdatesBloc(repo([update('First', 'https://a/1.png'), update(undefined)])),
      act: (bloc) => bloc.add(new UpdatesEventFetchUpdates()),
      expect: [
        new UpdatesStateLoading(),
        new UpdatesStateLoaded([
          new UpdateViewModel('First', '<p>First</p>', 'https://a/1.png'),
          new UpdateViewModel('', '<p></p>', undefined),
        ]),
      ],
    });
  });

  it('tells an empty feed from a failed one, and a retry after the failure loads again', async () => {
    await blocTest({
      build: () => new UpdatesBloc(repo([], new Error('offline'), [update('Back')])),
      act: (bloc) => {
        // The three events are added without waiting; the expected order holds because one fetch
        // finishes its pair of states before the next begins.
        bloc.add(new UpdatesEventFetchUpdates());
        bloc.add(new UpdatesEventFetchUpdates());
        bloc.add(new UpdatesEventFetchUpdates());
      },
      expect: [
        new UpdatesStateLoading(),
        new UpdatesStateLoadedEmpty(),
        new UpdatesStateLoading(),
        new UpdatesStateError(),
        new UpdatesStateLoading(),
        new UpdatesStateLoaded([new UpdateViewModel('Back', '<p>Back</p>', undefined)]),
      ],
    });
  });

  it('compares rows by title, content and picture', () => {
    expect(new UpdateViewModel('a', 'b', 'c').equals(new UpdateViewModel('a', 'b', 'c'))).toBe(true);
    expect(new UpdateViewModel('a', 'b', 'c').equals(new UpdateViewModel('a', 'b', undefined))).toBe(false);
  });
});
