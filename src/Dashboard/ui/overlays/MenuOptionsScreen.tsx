/*
 * Shows the report actions as an overlay menu and opens the chosen one. A presenter decides from
 * tenant and role which entries are visible, and that answer is kept for as long as the menu is
 * open. The report entries come from a fixed table that gives each one its texts, analytics event
 * and route, while feedback is drawn separately because it opens a web address instead of a
 * screen. A click that reaches the overlay itself pops the menu's route.
 */
import { useState, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import type { RoleType, Tenant } from '../../../Common/domain/Tenant';
import { launchUrl } from '../../../Common/launchUrl';
import { GetString } from '../../../Common/LocalString';
import { Glyph, OrvaneGlyph } from '../../../Common/ui/icons/Glyph';
import { RiskAssessmentListWidgetMode } from '../../../RiskAssessments';
import { useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import type { Navigator, RouteSpec } from '../../../Platform/Navigation/Navigator';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { MenuOptionsScreenPresenter } from '../../business/MenuOptionsScreenPresenter';
import type { MenuOptionScreenViewModel } from '../../business/overlayViewModels';
import { featureSlots } from '../../navigation/featureSlots';
import { insideEntry } from './ProfileDetailsScreen';
import './overlays.css';

/**
 * title is a key for GetString, whereas hint is the English text itself and goes to the accessible
 * description unchanged.
 */
interface ReportEntry {
  key: 'hazard' | 'review' | 'accident';
  title: string;
  hint: string;
  glyph: number;
  event: string;
  /**
   * A function rather than a ready route, so each tap builds a new RouteSpec and the feature slot
   * is looked up only then.
   */
  route: () => RouteSpec;
}

/**
 * The order here is the order on screen; filtering removes hidden entries but does not move the
 * others.
 */
const REPORT_ENTRIES: readonly ReportEntry[] = [
  {
    key: 'hazard',
    title: 'report_hazard_menu',
    hint: 'Press to report a hazard',
    glyph: OrvaneGlyph.hazard,
    event: 'Menu_Options_Report_Hazard',
    route: () => featureSlots.reportHazardRoute(),
  },
  {
    key: 'review',
    title: 'review_a_risk_assessment',
    hint: 'Press to review a risk assessment',
    glyph: OrvaneGlyph.hazard,
    event: 'Menu_Options_Review_Risk_Assessment',
    route: () => featureSlots.riskAssessmentListRoute(RiskAssessmentListWidgetMode.ReviewRiskAssessment),
  },
  {
    key: 'accident',
    title: 'create_an_accident_report',
    hint: 'Press to create an accident',
    glyph: OrvaneGlyph.accident,
    event: 'Menu_Options_Create_Accident',
    route: () => featureSlots.accidentScreenRoute(),
  },
];

/**
 * Accident is the fallthrough case: a new key added to ReportEntry would follow showAccident until
 * it gets its own test here.
 */
function shown(viewModel: MenuOptionScreenViewModel, entry: ReportEntry): boolean {
  if (entry.key === 'hazard') return viewModel.showHazard;
  if (entry.key === 'review') return viewModel.showReview;
  return viewModel.showAccident;
}

/** The event first, then the entry's screen over the menu, which stays below it. */
function openEntry(navigator: Navigator, entry: ReportEntry): void {
  Analytics.logEvent(entry.event);
  // The result of the push is not awaited, so nothing happens in the menu when the opened screen
  // closes.
  void navigator.push(entry.route());
}

/**
 * The report actions over the dimmed dashboard, chosen once by role and tenant when the menu opens. A tap beside
 * the entries closes it.
 */
export function MenuOptionsScreen({
  tenant,
  roleType,
}: {
  /**
   * Both may be undefined and are passed on as they are; what the menu then offers is up to the
   * presenter.
   */
  tenant: Tenant | undefined;
  roleType: RoleType | undefined;
}): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const { urlLauncher } = useService(PlatformProtocol);
  // Decided once, when the menu opens, before its first frame: the presenter hands the view model back at once.
  const [viewModel] = useState(() => {
    // Filled by the callback during the call below. This works only while the presenter answers
    // synchronously: a later answer would change this local variable after it was returned, and
    // the menu would stay without entries.
    let decided: MenuOptionScreenViewModel | undefined;
    new MenuOptionsScreenPresenter({ displayMenuOptions: (model) => (decided = model) }).displayMenuOptions(
      tenant,
      roleType,
    );
    // Kept in state without a setter, so later changes of tenant or role do not alter a menu that
    // is already open.
    return decided;
  });

  return (
    <div className="hx-overlay hx-menu" onClick={() => route.pop()} data-testid="MenuOptionsScreen">
      <div className="hx-menu__entries">
        {viewModel &&
          REPORT_ENTRIES.filter((entry) => shown(viewModel, entry)).map((entry) => {
            // Serves as both the visible text and the accessible label, so the two cannot differ.
            const title = GetString.getString(entry.title);
            return (
              <button
                key={entry.key}
                type="button"
                className="hx-menu__entry"
                aria-label={title}
                aria-description={entry.hint}
                onClick={(event) => {
                  // The surrounding overlay pops the route on a click that reaches it, so the
                  // event is handed to insideEntry before the new screen is pushed.
                  insideEntry(event);
                  openEntry(navigator, entry);
                }}
              >
                <span className="hx-menu__circle hx-menu__circle--pink">
                  <Glyph codePoint={entry.glyph} size={24} color="#ffffff" />
                </span>
                <span className="hx-menu__title">{title}</span>
              </button>
            );
          })}
        {viewModel?.showFeedback && (
          <button
            type="button"
            className="hx-menu__entry hx-menu__entry--feedback"
            aria-label={GetString.getString('feedback_menu')}
            aria-description="Press to add feedback"
            onClick={(event) => {
              insideEntry(event);
              // Goes through the platform's launcher and leaves the navigator alone; unlike the
              // report entries, it logs no analytics event here.
              void launchUrl(urlLauncher, GetString.getString('survey_monkey_url'));
            }}
          >
            <span className="hx-menu__circle hx-menu__circle--white">
              <Glyph codePoint={OrvaneGlyph.feedbackBubble} size={24} color="#5aa8fc" />
            </span>
            <span className="hx-menu__feedback-texts">
              <span className="hx-menu__title hx-menu__title--bold">
                {GetString.getString('feedback_menu')}
              </span>
              <span className="hx-menu__title">your opinion matters</span>
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
