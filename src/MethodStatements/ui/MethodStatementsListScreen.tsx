/*
 * Draws the list of method statements from the state of a bloc taken from context, and turns taps
 * into events on that bloc or pushes on the navigator. Mounting asks for the list if the bloc is
 * still in its initial state; after that the current state picks the body: a spinner, an error
 * button that fetches again, or the two sections. A tapped card is passed up through the section's
 * callback to the screen, which pushes the detail route and adds another fetch once that push has
 * resolved.
 */
import { useEffect, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { useBlocState } from '../../Platform/Bloc/react';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import {
  MethodStatementsListEventFetchAll,
  MethodStatementsListStateError,
  MethodStatementsListStateInitial,
  MethodStatementsListStateLoaded,
  MethodStatementsListStateLoading,
  type MethodStatementViewModel,
} from '../business/MethodStatementsListBloc';
import { MethodStatementsListBlocContext } from '../business/blocContexts';
import { CustomExpansionTile } from './CustomExpansionTile';
import { MsErrorView, MsHeader, MsLoadingView } from './MsHeader';
import './methodStatements.css';

export const SECTION_HEADER_BACKGROUND = 'rgb(216, 227, 235)';
export const SECTION_BACKGROUND = 'rgb(246, 248, 251)';
export const CHEVRON_COLOUR = '#DF1379';
const PENDING_BADGE = '#FF9800';
const ACCEPTED_BADGE = '#4CAF50';

export interface MethodStatementsListScreenProps {
  /** The detail screen's route for a card's address, with a new detail state component of its own. */
  detailRoute: (href: string) => RouteSpec;
}

/** The method statements the user was asked to accept, in a pending and an accepted section. */
export function MethodStatementsListScreen({ detailRoute }: MethodStatementsListScreenProps): ReactNode {
  const bloc = MethodStatementsListBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();

  // A state component that has fetched already is not asked again.
  useEffect(() => {
    // Reads the state from the bloc when the effect runs, not from the rendered `state`, so the
    // effect depends on the bloc alone and does not run again as new states arrive.
    if (bloc.state instanceof MethodStatementsListStateInitial)
      bloc.add(new MethodStatementsListEventFetchAll());
  }, [bloc]);
  // Unlike the effect above, this fetches whatever the current state is; the retry button and the
  // return from the detail screen both need that.
  const fetchAll = () => bloc.add(new MethodStatementsListEventFetchAll());

  const open = async (viewModel: MethodStatementViewModel) => {
    Analytics.logEvent('Method_Statement_List_Selected');
    // The await holds the fetch back until the detail route has ended. Without it the list would
    // be fetched while the detail screen is opening, too early to show an acceptance made there.
    await navigator.push(detailRoute(viewModel.href));
    // However the detail screen ended (back, or Close from the acceptance), the list is fetched again.
    fetchAll();
  };

  // The initial state matches none of the branches and leaves the body empty, with `aria-busy` set
  // on its container. The sections are mounted only in the loaded state, so passing through
  // loading unmounts them and they mount again with `initiallyExpanded`.
  let body: ReactNode = null;
  if (state instanceof MethodStatementsListStateLoading) body = <MsLoadingView />;
  else if (state instanceof MethodStatementsListStateError) body = <MsErrorView onRetry={fetchAll} />;
  else if (state instanceof MethodStatementsListStateLoaded)
    body = (
      <div className="ms-scroll" data-testid="ms-list">
        <Section
          colour={PENDING_BADGE}
          title={GetString.getString('ms_pending_acceptance')}
          empty={GetString.getString('ms_nothing_to_accept')}
          items={state.pending}
          onOpen={open}
        />
        <Section
          colour={ACCEPTED_BADGE}
          title={GetString.getString('ms_accepted')}
          empty={GetString.getString('ms_no_accepted')}
          items={state.accepted}
          onOpen={open}
        />
      </div>
    );

  // The header stays outside the choice of body, so the screen can be closed while loading or
  // after an error.
  return (
    <main className="ms-screen">
      <MsHeader icon="close" title={GetString.getString('method_statements')} />
      <div className="ms-body" aria-busy={state instanceof MethodStatementsListStateInitial}>
        {body}
      </div>
    </main>
  );
}

/**
 * Zero is drawn like any other number, so an empty section still carries a badge.
 */
export function CountBadge({ count, colour }: { count: number; colour: string }): ReactNode {
  return (
    <span className="ms-badge" style={{ background: colour }}>
      {count}
    </span>
  );
}

/**
 * The badge counts the same array that is drawn below it, so the two cannot disagree. `title`
 * serves twice, as the visible heading and as the list's accessible name.
 */
function Section({
  colour,
  title,
  empty,
  items,
  onOpen,
}: {
  colour: string;
  title: string;
  empty: string;
  /**
   * Drawn in the order given. The key joins address and index, so an address that occurs twice, at
   * positions 0 and 3, still gives distinct keys ending in #0 and #3; a card that changes position
   * is mounted anew.
   */
  items: readonly MethodStatementViewModel[];
  onOpen: (viewModel: MethodStatementViewModel) => void;
}): ReactNode {
  return (
    <CustomExpansionTile
      leading={<CountBadge count={items.length} colour={colour} />}
      title={<span className="ms-section-title">{title}</span>}
      headerBackgroundColor={SECTION_HEADER_BACKGROUND}
      backgroundColor={SECTION_BACKGROUND}
      iconColor={CHEVRON_COLOUR}
      initiallyExpanded
    >
      {items.length === 0 ? (
        <p className="ms-section-empty">{empty}</p>
      ) : (
        <ul className="ms-cards" aria-label={title}>
          {items.map((viewModel, index) => (
            <li key={`${viewModel.href}#${index}`} className="ms-card-item">
              <MethodStatementListCell viewModel={viewModel} onOpen={onOpen} />
            </li>
          ))}
        </ul>
      )}
    </CustomExpansionTile>
  );
}

/**
 * An empty value leaves the label standing alone; leaving out the whole row is up to the caller.
 */
function TextRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className="ms-card__row">
      <strong>{label}: </strong>
      {value}
    </span>
  );
}

/**
 * The whole card is one button, so its content is built from spans and strongs: HTML allows no
 * block elements inside a button. Only the accepted date is left out when it is an empty string;
 * the other rows are drawn even without a value.
 */
export function MethodStatementListCell({
  viewModel,
  onOpen,
}: {
  viewModel: MethodStatementViewModel;
  onOpen: (viewModel: MethodStatementViewModel) => void;
}): ReactNode {
  return (
    <button type="button" className="ms-card" onClick={() => onOpen(viewModel)}>
      <span className="ms-card__title">{viewModel.title}</span>
      <TextRow label="Site" value={viewModel.location} />
      <TextRow label="Prepared Date" value={viewModel.prepared} />
      <TextRow label="Requested Date" value={viewModel.requested} />
      <TextRow label="Prepared By" value={viewModel.authorName} />
      {viewModel.approved !== '' && <TextRow label="Accepted Date" value={viewModel.approved} />}
      <strong className="ms-card__row">Description of activity:</strong>
      <span className="ms-card__description">{viewModel.description}</span>
    </button>
  );
}
