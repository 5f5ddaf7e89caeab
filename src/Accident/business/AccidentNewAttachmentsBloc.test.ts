/*
 * Checks how attachments are named, removed and uploaded, using a fake clock and a fake repository
 * that can be told to fail on one path. Events are handled asynchronously, so the tests await
 * settled() before they look at the state.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../Platform/Clock';
import {
  AccidentNewAttachmentsBloc,
  AccidentNewAttachmentsEventAdd,
  AccidentNewAttachmentsEventRemove,
} from './AccidentNewAttachmentsBloc';

function setup() {
  const sent: string[] = [];
  let failOn: string | undefined;
  // Months count from 0, so 6 is July; the single-digit parts show that names are padded with
  // zeros.
  const clock = new FakeClock(new Date(2024, 6, 5, 0, 30, 9));
  const bloc = new AccidentNewAttachmentsBloc(
    {
      uploadAttachment: async (path) => {
        // Recorded before the possible failure, so a failed try is listed in sent as well.
        sent.push(path);
        if (path === failOn) throw new Error('upload failed');
      },
    },
    clock,
  );
  return { bloc, sent, clock, failOn: (path: string | undefined) => (failOn = path) };
}

describe('attachments', () => {
  it('names files by the local time they were added and the lower-cased extension; same second, same name', async () => {
    const { bloc, clock } = setup();
    bloc.add(new AccidentNewAttachmentsEventAdd('/t/a.JPG'));
    bloc.add(new AccidentNewAttachmentsEventAdd('/t/b.mp4'));
    await bloc.settled();
    clock.advance(1000);
    bloc.add(new AccidentNewAttachmentsEventAdd('/t/noextension'));
    await bloc.settled();
    // A path without a dot has no extension to split off, so the whole path ends up after the dot.
    expect(bloc.state.attachments.map((a) => a.name)).toEqual([
      '2024_07_05_00_30_09.jpg',
      '2024_07_05_00_30_09.mp4',
      '2024_07_05_00_30_10./t/noextension',
    ]);
  });

  it('removing the first of three keeps the others in order', async () => {
    const { bloc } = setup();
    for (const path of ['/1.jpg', '/2.jpg', '/3.jpg']) bloc.add(new AccidentNewAttachmentsEventAdd(path));
    bloc.add(new AccidentNewAttachmentsEventRemove(0));
    await bloc.settled();
    expect(bloc.state.attachments.map((a) => a.path)).toEqual(['/2.jpg', '/3.jpg']);
    expect(bloc.attachmentCount).toBe(2);
  });

  it('marks records in place as they upload and stops at the first failure; the next run starts there', async () => {
    const { bloc, sent, failOn } = setup();
    for (const path of ['/1.jpg', '/2.jpg', '/3.jpg']) bloc.add(new AccidentNewAttachmentsEventAdd(path));
    await bloc.settled();
    // Taken before the upload, to show that the records in this earlier list are changed too.
    const shown = bloc.state.attachments;
    failOn('/2.jpg');
    await expect(bloc.uploadAttachments('acc')).rejects.toThrow('upload failed');
    expect([bloc.notUploadedAttachmentCount, bloc.attachmentCount]).toEqual([2, 3]);
    expect(shown.map((a) => a.uploaded)).toEqual([true, false, false]);
    failOn(undefined);
    await bloc.uploadAttachments('acc');
    // "/2.jpg" appears twice, once failed and once sent; "/1.jpg" is not sent again.
    expect(sent).toEqual(['/1.jpg', '/2.jpg', '/2.jpg', '/3.jpg']);
    expect(bloc.notUploadedAttachmentCount).toBe(0);
  });
});
