/*
 * Opens the details route on a real navigator with canned API answers and checks what loads, what
 * is shown and when the rating bloc closes. `openDetails` does the shared setup and returns the
 * spies once the title is on screen. StrictMode wraps the app because React then runs effects
 * twice in development, which would expose a double load or a bloc closed too early.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Tenant } from '../../Common/domain/Tenant';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { Navigator } from '../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../Platform/Navigation/NavigatorView';
import { testConfig } from '../../test/registry';
import { createSignedInRegistry } from '../../test/signedIn';
import { renderWithRegistry } from '../../test/renderWithNavigator';
import { RiskRatingBloc, RiskRatingEventEnable, RiskRatingStateDisplay } from '../business/RiskRatingBloc';
import { riskAssessmentDetailsScreenRoute } from '../routes';
import { detailsJson, hazardsJson } from '../testing/wire';

const API = `${testConfig.baseUrl}/api/riskassessments`;

async function openDetails(tenant: Tenant, shouldStartReview: boolean) {
  const registry = await createSignedInRegistry();
  const { getIt, platform } = registry;
  // The tenant has to be in place before the route is pushed, since the tests tell rated and
  // unrated screens apart by it.
  getIt.get(TenancyHelper).tenant = tenant;
  platform.transport.onJson('GET', `${API}/ra-1`, detailsJson());
  platform.transport.onJson('GET', `${API}/ra-1/hazards`, hazardsJson());
  // Spying on the prototype catches the bloc that the screen creates for itself, which the test
  // cannot reach beforehand. The spies still call the real methods, so the bloc works as usual.
  const add = vi.spyOn(RiskRatingBloc.prototype, 'add');
  const close = vi.spyOn(RiskRatingBloc.prototype, 'close');
  const onBack = vi.fn();
  const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
  renderWithRegistry(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
    registry,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // what `push` returns.
  act(
    () =>
      void navigator.push(
        riskAssessmentDetailsScreenRoute({ riskAssessmentUid: 'ra-1', onBack, shouldStartReview }),
      ),
  );
  // The screen's module loads on first open, which takes a while when many test files run at once.
  await screen.findByLabelText('Risk Assessment Details Title', undefined, { timeout: 10_000 });
  return { platform, navigator, close, onBack, add };
}

describe('details screen under StrictMode', () => {
  it('loads once, keeps its rating bloc open while shown and leaves closing it to its route', async () => {
    const { platform, navigator, close, onBack, add } = await openDetails(Tenant.AU, true);
    // The exact list proves both that each address was requested once despite StrictMode and that
    // the details came before the hazards.
    expect(platform.transport.requests.map((request) => request.url)).toEqual([
      `${API}/ra-1`,
      `${API}/ra-1/hazards`,
    ]);
    // Gives a close put off by a timer or promise the chance to happen before its absence is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(close).not.toHaveBeenCalled();
    // A rated tenant without a rating gets an empty one, open for changes in review mode.
    await waitFor(() => expect(screen.getByLabelText('Likelihood')).toBeEnabled());
    // `contexts[0]` is the `this` of the first `add` call, which is the screen's own bloc.
    const bloc = add.mock.contexts[0] as RiskRatingBloc;
    expect(bloc.state).toEqual(new RiskRatingStateDisplay('NotSet', 'NotSet', 'NotSet', false));
    // Only the presence of the enabling event is checked, not its place among the others.
    expect(add.mock.calls.some(([event]) => event instanceof RiskRatingEventEnable)).toBe(true);
    act(() => screen.getByRole('button', { name: 'Back button' }).click());
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    // Closing may follow the pop a little later, so it is waited for; exactly one call is
    // accepted.
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
  });

  it('a UK assessment without a rating shows no rating card; the top button enters review mode', async () => {
    const { add } = await openDetails(Tenant.UK, false);
    expect(screen.queryByTestId('RiskRatingCell')).toBeNull();
    act(() => screen.getByTestId('Update/Review Button').click());
    expect(screen.getByTestId('ReviewButton')).toBeEnabled();
    // Still holds after review mode was entered: no event reaches a rating bloc when there is no
    // rating to show.
    expect(add).not.toHaveBeenCalled();
  });
});
