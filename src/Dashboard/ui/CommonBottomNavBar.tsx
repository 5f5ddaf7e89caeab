/*
 * Draws the bottom bar shared by the dashboards and opens the screen behind each tab. A tap calls
 * a navigation function with the navigator taken from context; that function logs its event and
 * then pushes a route. The functions use no hooks and take the navigator as an argument, so they
 * can also be called from outside a component, as the tests do.
 */
import type { ReactNode } from 'react';
import menuApps from '../../../assets/svgs/menu-apps.svg';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { featureSlots } from '../navigation/featureSlots';
import { moreOptionsRoute } from '../overlayRoutes';

/**
 * Colours the glyph icons; the More icon is an SVG image and takes no colour from here.
 */
const DARK_BLUE = '#0d47a1';

/** The bar's tabs open their screens over the dashboard; each route builds a fresh state component. */
export const BottomBarNavigations = {
  navigateToUpdates(navigator: Navigator): void {
    // The tests compare this event name letter for letter, so it must not be altered to match the
    // method's name.
    Analytics.logEvent('Navigation_Tab_Updated');
    // The promise from push is dropped on purpose with void: nothing in the bar has to happen when
    // the screen closes.
    void navigator.push(featureSlots.updatesScreenRoute());
  },
  navigateToELearning(navigator: Navigator): void {
    Analytics.logEvent('Navigation_Tab_Elearning');
    void navigator.push(featureSlots.eLearningScreenRoute());
  },
  navigateToDocuments(navigator: Navigator): void {
    Analytics.logEvent('Navigation_Tab_Documents');
    void navigator.push(featureSlots.documentsScreenRoute());
  },
  navigateToMoreScreen(navigator: Navigator): void {
    Analytics.logEvent('Navigation_Tab_More');
    // Calls the overlay's route builder directly; featureSlots exposes the same function.
    void navigator.push(moreOptionsRoute());
  },
};

function Tab({
  label,
  text,
  icon,
  onTap,
  testId,
}: {
  /**
   * The accessible name, which replaces the visible text for screen readers. It is fixed English
   * here, while the visible text comes from the localised strings.
   */
  label: string;
  text: string;
  icon: ReactNode;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  return (
    <button type="button" className="hx-tab" aria-label={label} onClick={onTap} data-testid={testId}>
      {icon}
      <span className="hx-tab__label">{text}</span>
    </button>
  );
}

/** The dashboards' bottom bar: Updates and E-learning on the left, Documents and More on the right. */
export function CommonBottomNavBar({
  allTabsVisible,
  centre,
}: {
  /**
   * When false, E-learning and Documents give way to empty spans with the tab class, so each group
   * still holds two children around the centre button. The bar also gains its spread class.
   */
  allTabsVisible: boolean;
  /** The add button docked in the middle of the bar. */
  centre: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <nav className={`hx-bottom-bar${allTabsVisible ? '' : ' hx-bottom-bar--spread'}`} aria-label="Navigation">
      <div className="hx-bottom-bar__group">
        <Tab
          label="Navigation Updates"
          text={GetString.getString('update_tab')}
          icon={<Glyph codePoint={OrvaneGlyph.updates} size={24} color={DARK_BLUE} />}
          onTap={() => BottomBarNavigations.navigateToUpdates(navigator)}
        />
        {allTabsVisible ? (
          <Tab
            label="Navigation ELearning"
            text={GetString.getString('elearning_tab')}
            icon={<Glyph codePoint={OrvaneGlyph.eLearning} size={24} color={DARK_BLUE} />}
            onTap={() => BottomBarNavigations.navigateToELearning(navigator)}
            testId="e2e-eLearningTab"
          />
        ) : (
          <span className="hx-tab hx-tab--empty" />
        )}
      </div>
      <div className="hx-bottom-bar__centre">{centre}</div>
      <div className="hx-bottom-bar__group">
        {allTabsVisible ? (
          <Tab
            label="Navigation Documents"
            text={GetString.getString('documents_tab')}
            icon={<Glyph codePoint={OrvaneGlyph.documents} size={24} color={DARK_BLUE} />}
            onTap={() => BottomBarNavigations.navigateToDocuments(navigator)}
          />
        ) : (
          <span className="hx-tab hx-tab--empty" />
        )}
        <Tab
          label="More"
          text={GetString.getString('more_tab')}
          icon={<img src={menuApps} width={24} height={24} alt="" />}
          onTap={() => BottomBarNavigations.navigateToMoreScreen(navigator)}
        />
      </div>
    </nav>
  );
}
