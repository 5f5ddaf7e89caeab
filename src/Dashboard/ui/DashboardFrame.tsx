/*
 * Lays out a dashboard screen and holds its scroll position. Scroll events update that state, and
 * the header's height follows from it on the next render. The caller supplies the cards and the
 * refresh and add actions, while back and the profile photo navigate from here.
 */
import { useState, type ReactNode } from 'react';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { useBackHandler, useNavigator } from '../../Platform/Navigation/NavigatorView';
import { CommonBottomNavBar } from './CommonBottomNavBar';
import { DashboardHeader, HEADER_MAX_EXTENT, HEADER_MIN_EXTENT } from './DashboardHeader';
import { DashboardNavigations } from './DashboardNavigations';
import { PullIndicator, usePullToRefresh } from './usePullToRefresh';

/**
 * What every dashboard shares around its own cards: the header that shrinks as the view scrolls, pull to refresh,
 * the bottom bar with its add button, and back leading to the sign-in screen.
 */
export function DashboardFrame({
  className,
  onRefresh,
  photoLink,
  showCall,
  showAppointment,
  allTabsVisible,
  onAdd,
  children,
}: {
  className: string;
  onRefresh: () => void;
  photoLink: string;
  showCall: boolean;
  showAppointment: boolean;
  allTabsVisible: boolean;
  onAdd: () => void;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  useBackHandler(() => {
    DashboardNavigations.navigateToLoginScreen(navigator);
    return true;
  });

  const [scrollTop, setScrollTop] = useState(0);
  // The hook supplies both the handlers for the scrolling element and the distance for the
  // indicator, so the two must come from the same call.
  const pull = usePullToRefresh(onRefresh);
  // The header loses one pixel for each pixel scrolled until it reaches the minimum: at 0 it is
  // 100 high, at 25 it is 75, and from 40 on it stays at 60.
  const headerHeight = Math.max(HEADER_MIN_EXTENT, HEADER_MAX_EXTENT - scrollTop);

  // The header sits inside the scrolling element and the bottom bar outside it, so scrolling the
  // cards leaves the bar in place.
  return (
    <div className={className}>
      <div
        className="hx-dashboard__scroll"
        data-testid="dashboard-scroll"
        onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
        {...pull.handlers}
      >
        <DashboardHeader
          height={headerHeight}
          onProfile={() => DashboardNavigations.navigateToProfileDetailsScreen(navigator)}
          photoLink={photoLink}
          showCall={showCall}
          showAppointment={showAppointment}
        />
        <PullIndicator distance={pull.distance} />
        {children}
      </div>
      <CommonBottomNavBar
        allTabsVisible={allTabsVisible}
        centre={
          <button type="button" className="hx-add-button" aria-label="Add Button" onClick={onAdd}>
            <Glyph codePoint={OrvaneGlyph.add} size={36} color="#ffffff" />
          </button>
        }
      />
    </div>
  );
}
