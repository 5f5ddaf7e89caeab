/*
 * Shows the updates side by side in a horizontally scrolled pager, starting at the tapped row.
 * Scrolling drives everything: when it comes to rest, the offset is turned into a page number,
 * which moves the dots and logs the selection. Each body is HTML that passes through the sanitiser
 * before it is inserted, and clicks on its links are caught at the pager and handed to the
 * launcher.
 */
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Analytics } from '../../Common/Analytics';
import { launchUrl } from '../../Common/launchUrl';
import { GetString } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import { FadeInPicture } from '../../Common/ui/FadeInPicture';
import { Icon } from '../../Common/ui/icons/Glyph';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { AppConfigProtocol, PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import type { UpdatePage } from '../UpdatePage';
import { isAllowedLink, sanitizeUpdateHtml } from '../sanitizeHtml';
import './updatesDetail.css';

export interface UpdatesDetailScreenProps {
  updates: readonly UpdatePage[];
  index: number;
}

/**
 * A position with no update, as in an empty list, is logged with an empty title.
 */
function logSelected(update: UpdatePage | undefined): void {
  Analytics.logEvent('Update_Selected', { parameters: { title: update?.title ?? '' } });
}

export function UpdatesNavBar(): ReactNode {
  const route = useRoute();
  return (
    <header className="hx-updates-navbar">
      <button type="button" className="hx-icon-button" aria-label="Back" onClick={() => route.pop()}>
        <Icon name="arrowBack" size={30} color="#000" />
      </button>
      <h1 className="hx-updates-navbar__title">{GetString.getString('update_tab')}</h1>
    </header>
  );
}

function PageContentView({
  update,
  cmsAssetHost,
  position,
}: {
  update: UpdatePage;
  cmsAssetHost: string;
  position: string;
}): ReactNode {
  // Every page turn renders all the pages again; the memo keeps that from sanitising each body
  // anew. Missing content becomes an empty body.
  const html = useMemo(
    () => sanitizeUpdateHtml(update.content ?? '', cmsAssetHost),
    [update.content, cmsAssetHost],
  );
  return (
    <section className="hx-update-page" aria-roledescription="page" aria-label={position}>
      <FadeInPicture url={update.imageUrl} cmsAssetHost={cmsAssetHost} className="hx-update-page__picture" />
      <h2 className="hx-update-page__title">{update.title}</h2>
      <div className="hx-update-page__content" dangerouslySetInnerHTML={{ __html: html }} />
    </section>
  );
}

/** A pager over the listed updates: picture, title and HTML body of each, and a row of page dots. */
export function UpdatesDetailScreen({ updates, index }: UpdatesDetailScreenProps): ReactNode {
  const { cmsAssetHost } = useService(AppConfigProtocol);
  const launcher = useService(PlatformProtocol).urlLauncher;
  const [currentPage, setCurrentPage] = useState(index);
  const pager = useRef<HTMLDivElement>(null);
  // The same number as `currentPage`, kept in a ref so that the effects and the timer read the
  // latest value without a new render. The state only draws the dots.
  const page = useRef(index);
  const opened = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useLayoutEffect(() => {
    // The pager starts at the tapped row; this first scroll is not a page turn.
    const element = pager.current;
    // Each page is taken to be as wide as the pager: row 2 in a pager 400 wide starts at 800. As a
    // layout effect this runs before the first paint, so page 0 does not flash up.
    if (element) element.scrollLeft = page.current * element.clientWidth;
  }, []);

  // The ref outlives StrictMode's second run of the effect, and a new `updates` array, so the
  // opening is logged once.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logSelected(updates[page.current]);
  }, [updates]);

  // Cancels a waiting timer on unmount, so that no page turn is logged after the pager has closed.
  useEffect(() => () => clearTimeout(settle.current), []);

  const getChangedPageAndMoveBar = () => {
    const element = pager.current;
    // Without a width, as before layout, the division below would give no usable page number.
    if (!element || element.clientWidth === 0) return;
    // Takes the nearest page and keeps it in the list. With three updates and a width of 400, an
    // offset of 790 gives 1.975, so page 2; 1300 gives 3, held to 2; an overscroll to -30 gives 0.
    const next = Math.min(
      updates.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    // Ends here after the opening scroll, or when a drag falls back to the same page, so neither
    // is logged as a turn.
    if (next === page.current) return;
    page.current = next;
    setCurrentPage(next);
    logSelected(updates[next]);
  };

  const onScroll = () => {
    // A page counts as turned once the scroll has come to rest on it.
    clearTimeout(settle.current);
    // Each scroll event restarts the 120 ms wait, so a quick swipe across several pages logs only
    // the one it stops on.
    settle.current = setTimeout(getChangedPageAndMoveBar, 120);
  };

  // One handler on the pager serves every body, since the inserted HTML carries no React handlers.
  // `closest` also finds the link when the tap lands on an element inside it, such as bold text.
  const onContentClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    // Comes before the check, so a refused link does not navigate the page either.
    event.preventDefault();
    const href = link.getAttribute('href');
    // The sanitiser has already removed a refused address, so such a link arrives here with a null
    // `href` and is only logged.
    if (isAllowedLink(href)) void launchUrl(launcher, href ?? undefined);
    else void Logger.log(`Could not launch ${href ?? ''}`);
  };

  // Labels count from one, so position 2 of three reads '3 of 3'. The dots follow `currentPage`,
  // and so change only once the scroll has settled.
  return (
    <main className="hx-updates-detail">
      <UpdatesNavBar />
      <div
        ref={pager}
        className="hx-updates-pager"
        data-testid="UpdatesPager"
        onScroll={onScroll}
        onClick={onContentClick}
      >
        {updates.map((update, position) => (
          <PageContentView
            key={position}
            update={update}
            cmsAssetHost={cmsAssetHost}
            position={`${position + 1} of ${updates.length}`}
          />
        ))}
      </div>
      <div className="hx-updates-dots" data-testid="UpdatesDots">
        {updates.map((_, position) => (
          <button
            key={position}
            type="button"
            tabIndex={-1}
            className={`hx-updates-dot${position === currentPage ? ' hx-updates-dot--current' : ''}`}
            aria-label={`Page ${position + 1}`}
            aria-current={position === currentPage ? 'page' : undefined}
          />
        ))}
      </div>
    </main>
  );
}
