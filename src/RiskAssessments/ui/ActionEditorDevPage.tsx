/*
 * Signs in from stored tokens, loads one assessment and offers its hazards' actions for adding and
 * updating through the real editor route. A single effect runs the whole loading chain and reports
 * progress or failure in the status line. The page keeps its own lists of actions, and the
 * editor's callbacks change those lists, so a saved action shows here without loading the
 * assessment again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { LocalStringProtocol } from '../../Common/LocalString';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { formatFormDay } from '../../Helpers/formDates';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../../Login';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../../Platform/registry';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import { RiskAssessmentDetailsRepoProtocol } from '../keys';
import { riskAssessmentActionRoute } from './actionRoute';

/**
 * /dev/risk-assessment-action?uid=ra-002, until the hazard editor opens the action editor: loads the stored
 * tokens, who-am-I and one assessment, lists its hazards' actions, and opens the editor to add or update one.
 */
export default function ActionEditorDevPage(): ReactNode {
  const getIt = useServiceLocator();
  const navigator = useNavigator();
  const [status, setStatus] = useState('Signing in…');
  const [assessment, setAssessment] = useState<RiskAssessmentDetailed | undefined>();
  // One list per hazard, at the same index as in `assessment.hazards`. The lists are changed by
  // the editor's callbacks, while the assessment stays as loaded.
  const [actions, setActions] = useState<RiskAssessmentAction[][]>([]);

  useEffect(() => {
    // Cleanup sets this flag and stops nothing: requests under way run on, but their results no
    // longer reach the state.
    let cancelled = false;
    const uid = new URLSearchParams(window.location.search).get('uid') ?? 'ra-002';
    void (async () => {
      try {
        // The order matters: the stored tokens are loaded before who-am-I is asked, its answer
        // picks the tenant, and the tenant picks the locale, which is awaited before the details
        // are requested.
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        // The result comes through the two callbacks, error first, and is not awaited. A failure
        // reported there reads "Not loaded", while an exception from the steps above lands in the
        // catch and reads "Not signed in".
        getIt.get(RiskAssessmentDetailsRepoProtocol).getDetails(
          (error) => {
            if (!cancelled) setStatus(`Not loaded: ${String(error)}`);
          },
          (details) => {
            if (cancelled) return;
            setAssessment(details);
            // Copies each hazard's array, so these lists are separate from the loaded ones.
            setActions(details.hazards.map((hazard) => [...hazard.actions]));
            setStatus(`Loaded ${details.uid}`);
          },
          uid,
        );
      } catch (error) {
        if (!cancelled) setStatus(`Not signed in: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [getIt]);

  // Works from the latest lists, not those of the render that opened the editor, since the
  // callback runs later. With three hazards and `hazardIndex` 1, lists 0 and 2 are handed back
  // untouched and only list 1 is edited.
  const change = (hazardIndex: number, edit: (list: RiskAssessmentAction[]) => RiskAssessmentAction[]) =>
    setActions((lists) => lists.map((list, index) => (index === hazardIndex ? edit(list) : list)));

  return (
    <main style={{ padding: '24px 16px', background: '#fff', height: '100%', overflowY: 'auto' }}>
      <h1>Action editor</h1>
      <p role="status">{status}</p>
      {assessment?.hazards.map((hazard, hazardIndex) => (
        <section key={hazardIndex} aria-label={hazard.name} data-testid="DevHazard">
          <h2>{hazard.name}</h2>
          <DefaultButton
            title="Add an action"
            onPressed={() =>
              void navigator.push(
                riskAssessmentActionRoute({
                  hazard,
                  assessment,
                  // A new action goes to the top of its hazard's list.
                  onAddedActionCallback: (added) => change(hazardIndex, (list) => [added, ...list]),
                }),
              )
            }
          />
          <ul>
            {(actions[hazardIndex] ?? []).map((action, index) => (
              <li key={index} data-testid="DevAction">
                <span>
                  {action.title} · {action.assignedTo.fullName} · {formatFormDay(action.dueDate)}
                </span>{' '}
                <button
                  type="button"
                  onClick={() =>
                    void navigator.push(
                      riskAssessmentActionRoute({
                        hazard,
                        assessment,
                        action,
                        // The updated action takes the place of the one with the same uid and
                        // keeps its position; if no uid matches, the entries stay as they were.
                        onUpdatedActionCallback: (updated) =>
                          change(hazardIndex, (list) =>
                            list.map((candidate) => (candidate.uid === updated.uid ? updated : candidate)),
                          ),
                      }),
                    )
                  }
                >
                  Update {action.title}
                </button>
              </li>
            ))}
          </ul>
        </section>
      ))}
    </main>
  );
}
