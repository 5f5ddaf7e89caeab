/*
 * Exercises the acceptance page through its real route and navigator, with hand-written
 * repositories in the registry. The approve call stays pending until a test settles it, which lets
 * the tests look at the loading dialog and act while the request is under way. Assertions compare
 * the stack of route names, the recorded approve calls and the files opened. Each test calls
 * `setup` first, so no state is carried from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseServerDateTime, type ServerDateTime } from '../../Helpers/dates';
import { pressBack, renderWithNavigator, routeNames } from '../../test/renderWithNavigator';
import { createTestRegistry } from '../../test/registry';
import { WhoAmIRepositoryProtocol, type WhoAmIRepositoryProtocol as WhoAmIRepo } from '../../Login';
import { RoleType } from '../../Common/domain/Tenant';
import {
  MethodStatementAcceptanceRepoProtocol,
  type MethodStatementAcceptanceRepoProtocol as AcceptanceRepo,
} from '../data/MethodStatementAcceptanceRepo';
import { methodStatementAcceptanceRoute } from '../routes';

/**
 * The cast hides the parser's empty result for a bad text, so pass only valid ISO-8601 texts.
 */
function at(text: string): ServerDateTime {
  return parseServerDateTime(text) as ServerDateTime;
}

/** An approve call that ends when the test says so. */
function deferred() {
  let settle!: (ok: boolean) => void;
  // A promise's executor runs synchronously, so `settle` is assigned before the function returns;
  // that is what makes the `!` on its declaration hold.
  const promise = new Promise<boolean>((resolve, reject) => {
    settle = (ok) => (ok ? resolve(true) : reject(new Error('500')));
  });
  return { promise, settle };
}

function setup() {
  const registry = createTestRegistry();
  const approvals: string[] = [];
  // Reassigned after each settlement, because a promise settles only once and a later approve call
  // needs a fresh one.
  let pendingApproval = deferred();
  const repo: AcceptanceRepo = {
    // Returns the same unapproved record on each call, so a reload after a failure offers "Accept"
    // again.
    fetchDetails: async () => ({
      items: [
        {
          employee: { uid: 'u-1', name: 'Priya Shah' },
          requested: at('2024-03-05T23:30:00Z'),
          approved: undefined,
        },
      ],
      links: { approve: { href: 'https://api/approve' } },
    }),
    fetchDocuments: async () => ({
      attachedDocuments: [
        {
          fileName: 'plan.pdf',
          uploadedOn: at('2024-03-04T12:00:00Z'),
          links: { enclosure: { href: 'https://api/e' } },
        },
      ],
    }),
    // Records the address at once, before the promise settles, so a test can count calls while the
    // request is still pending.
    approve: (href) => {
      approvals.push(href);
      return pendingApproval.promise;
    },
    fetchFilePath: async () => '/temporary/1.pdf',
  };
  // The user's uid 'u-1' equals that of the only item's employee; keep the two in step when
  // changing either.
  const whoAmI: WhoAmIRepo = {
    getWhoAmI: async () => ({
      companyUid: 'c',
      userUid: 'u-1',
      tenant: 'UK',
      country: 'United Kingdom',
      role: RoleType.Employee,
      healthAndSafetySupportNumber: '',
      orvaneSoftwareSupportNumber: '',
    }),
    getHealthAndSafetySupportNumber: () => '',
    getOrvaneSoftwareSupportNumber: () => '',
    clearCache: () => undefined,
  };
  // Both fakes must be registered before the route is pushed, since the route looks them up as it
  // renders.
  registry.getIt.registerSingleton(MethodStatementAcceptanceRepoProtocol, repo);
  registry.getIt.registerSingleton(WhoAmIRepositoryProtocol, whoAmI);
  const closedDetail: number[] = [];
  const navigator = renderWithNavigator(undefined, registry);
  act(() => {
    void navigator.push(
      methodStatementAcceptanceRoute({
        title: 'Scaffold',
        acceptanceUrl: 'https://api/acceptance',
        documentsUrl: 'https://api/documents',
        closeDetail: () => closedDetail.push(1),
      }),
    );
  });
  return {
    ...registry,
    navigator,
    approvals,
    closedDetail,
    // Ends the pending approval and waits for it inside act, so the resulting state updates are
    // rendered before the test goes on.
    settle: async (ok: boolean) => {
      await act(async () => {
        pendingApproval.settle(ok);
        // The catch only keeps a deliberate rejection from failing this helper; the screen's code
        // still receives the rejection from the original promise.
        await pendingApproval.promise.catch(() => undefined);
      });
      pendingApproval = deferred();
    },
  };
}

// The screen's module and the data layer load on first use: under a busy run that takes a while.
describe('acceptance screen', { timeout: 15_000 }, () => {
  // Both clicks share one act, which holds back rendering until it ends. The second click
  // therefore reaches the button before the dialog appears, and a guard that relied on a
  // re-rendered, disabled button would let two calls through.
  it('sends one acceptance for two taps in one frame and closes its own dialog when it succeeds', async () => {
    const s = setup();
    const accept = await screen.findByRole('button', { name: 'Accept' }, { timeout: 10_000 });
    act(() => {
      fireEvent.click(accept);
      fireEvent.click(accept);
    });
    expect(s.approvals).toEqual(['https://api/approve']);
    // The undefined entry is the acceptance page itself, which has no route name; the dialog lies
    // on top of it.
    expect(routeNames(s.navigator)).toEqual(['Home', undefined, 'LoadingDialog']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Accepting...');
    await s.settle(true);
    expect(routeNames(s.navigator)).toEqual(['Home', undefined]);
    expect(screen.getByRole('button', { name: 'Accepted' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Accepted' }));
    // Still one call: tapping the button in its "Accepted" state sends nothing.
    expect(s.approvals).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(routeNames(s.navigator)).toEqual(['Home']);
    // "Close" removes the acceptance page and runs the `closeDetail` callback exactly once.
    expect(s.closedDetail).toEqual([1]);
  });

  // Here the user removes the dialog before the request ends. If the screen then popped whatever
  // was on top, the acceptance page would go too and the stack would be just 'Home'.
  it('after the back action closed the dialog, the end of the acceptance pops nothing else', async () => {
    const s = setup();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }, { timeout: 10_000 }));
    pressBack(s.navigator);
    expect(routeNames(s.navigator)).toEqual(['Home', undefined]);
    await s.settle(true);
    expect(routeNames(s.navigator)).toEqual(['Home', undefined]);
    expect(screen.getByRole('button', { name: 'Accepted' })).toBeVisible();
  });

  // The dialog has to go on failure as well, or it would cover the error view and its retry.
  it('a failed acceptance closes the dialog and shows the error view, whose tap loads the record again', async () => {
    const s = setup();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }, { timeout: 10_000 }));
    await s.settle(false);
    expect(routeNames(s.navigator)).toEqual(['Home', undefined]);
    fireEvent.click(screen.getByRole('button', { name: 'Something went wrong Tap to retry' }));
    // The reload is asynchronous, so the button is awaited rather than read at once.
    expect(await screen.findByRole('button', { name: 'Accept' }, { timeout: 10_000 })).toBeVisible();
  });

  // The two header taps force re-renders while the downloaded file is still part of the screen's
  // state. Opening the file as a plain effect of rendering would add further entries to `opened`.
  it('opens a downloaded document once, whatever re-renders the screen', async () => {
    const s = setup();
    // The pattern matches only the start, because the button's accessible name may hold more than
    // the file name.
    fireEvent.click(await screen.findByRole('button', { name: /^plan\.pdf/ }, { timeout: 10_000 }));
    await screen.findByRole('button', { name: /Your Documents/ }, { timeout: 10_000 });
    const header = screen.getByRole('button', { name: /Your Documents/ });
    fireEvent.click(header);
    fireEvent.click(header);
    // The path comes from `fetchFilePath` and the suggested name from the document's `fileName`,
    // so the viewer can show the original name instead of '1.pdf'.
    expect(s.platform.fileViewer.opened).toEqual([{ path: '/temporary/1.pdf', suggestedName: 'plan.pdf' }]);
    // The sentence before "Accept" shows only in the loaded state; "Accept" still works after a document.
    expect(screen.queryByText(/By clicking/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // The approval is never settled in this test; the call is recorded at the tap, which is all
    // that is checked.
    expect(s.approvals).toHaveLength(1);
  });
});
