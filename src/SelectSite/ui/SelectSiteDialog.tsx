/*
 * Shows a modal list of sites with a search box and gives the opener the one chosen. Opening
 * pushes a dialog route with a new bloc over the registered repository; the view asks for a fetch
 * on mount, draws the loading, error or list state, and sends the user's typing and taps back as
 * events. When the bloc reports a selected site, the view pops the route with it, and that
 * completes the opener's promise.
 */
import { useRef, type ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { showDialog, type DialogContext } from '../../Common/ui/dialogs/DialogHost';
import { VirtualList } from '../../Common/ui/VirtualList';
import { createBlocContext, useBlocListener, useBlocState, useMountEvent } from '../../Platform/Bloc/react';
import type { RouteHandle } from '../../Platform/Navigation/Navigator';
import { dialogTitleId } from '../../Platform/Navigation/NavigatorView';
import { SelectPersonLoadingView } from '../../SelectPerson';
import {
  SelectSiteBloc,
  SelectSiteEventFetch,
  SelectSiteEventFilter,
  SelectSiteEventSelect,
  SelectSiteStateDisplay,
  SelectSiteStateError,
  SelectSiteStateLoading,
  SelectSiteStateSelected,
  type SelectSiteState,
} from '../business/SelectSiteBloc';
import { SelectSiteRepoProtocol, type SelectSiteDialogProtocol } from '../data/SelectSiteProtocols';
import { useService } from '../../Platform/registry';
import type { Site } from '../domain/Site';
import './SelectSiteDialog.css';

const SelectSiteBlocContext = createBlocContext<SelectSiteBloc>('SelectSiteBloc');

const ROW_HEIGHT = 45;
const TITLE = 'Select Site';

export const SelectSiteDialog: SelectSiteDialogProtocol = {
  /**
   * Opens the site picker with a bloc of its own, which fetches the sites at once. Completes with the chosen
   * site ("Other Site" has no uid), or undefined when closed without a choice (a tap outside, the back action).
   */
  showSelectSiteDialog(context: DialogContext): Promise<Site | undefined> {
    return showDialog<Site>(context, {
      name: 'SelectSiteDialog',
      barrierDismissible: true,
      // The handle has to reach the view, since popping it with a site is what delivers the
      // result.
      build: (route) => <SelectSiteDialogWithBloc route={route} />,
    });
  },
};

/** Each opening gets a bloc of its own on the registry's repository; nothing is cached between openings. */
function SelectSiteDialogWithBloc({ route }: { route: RouteHandle<Site> }): ReactNode {
  // Resolved while rendering and not inside the create callback, because a hook may be called only
  // during render.
  const repo = useService(SelectSiteRepoProtocol);
  return (
    <SelectSiteBlocContext.Provider create={() => new SelectSiteBloc(repo)}>
      <SelectSiteDialogView route={route} />
    </SelectSiteBlocContext.Provider>
  );
}

function SelectSiteDialogView({ route }: { route: RouteHandle<Site> }): ReactNode {
  const bloc = SelectSiteBlocContext.useBloc();
  const state = useBlocState(bloc);
  // Starts the first load; the retry button sends the same event again after an error.
  useMountEvent(bloc, () => new SelectSiteEventFetch());
  // Popping the route is a side effect, so it is done in a listener and not while rendering.
  useBlocListener(bloc, (next: SelectSiteState) => {
    if (next instanceof SelectSiteStateSelected) route.pop(next.site);
  });
  const titleId = dialogTitleId(route);
  // The title id sits on one heading at a time: the hidden one while no list is shown, otherwise
  // the visible one in SiteList. The dialog therefore keeps its name in every state.
  return (
    <section className="hx-site" aria-labelledby={titleId}>
      {!(state instanceof SelectSiteStateDisplay) && (
        <h2 id={titleId} className="hx-visually-hidden">
          {TITLE}
        </h2>
      )}
      {state instanceof SelectSiteStateLoading && <SelectPersonLoadingView />}
      {state instanceof SelectSiteStateError && (
        <div className="hx-site__centre" role="alert">
          <p>{state.message}</p>
          <DefaultButton
            title={GetString.getString('tap_to_retry')}
            onPressed={() => bloc.add(new SelectSiteEventFetch())}
          />
        </div>
      )}
      {state instanceof SelectSiteStateDisplay && (
        <SiteList
          titleId={titleId}
          sites={state.sites}
          onFilter={(text) => bloc.add(new SelectSiteEventFilter(text))}
          onSelect={(index) => bloc.add(new SelectSiteEventSelect(index))}
        />
      )}
    </section>
  );
}

/**
 * Draws the rows it is given and holds no filter state of its own: the input is uncontrolled, its
 * text goes out at each change, and the bloc answers with a new sites array. "Other Site" is an
 * ordinary row here. Each row is a button, as Site has nothing that would bar a choice.
 */
function SiteList({
  titleId,
  sites,
  onFilter,
  onSelect,
}: {
  titleId: string;
  sites: readonly Site[];
  onFilter: (text: string) => void;
  /**
   * The index is a position in sites as drawn. It travels alone, and the bloc looks it up in the
   * list of its current state, so the rows must be drawn in that list's order.
   */
  onSelect: (index: number) => void;
}): ReactNode {
  // Needed so that a tap on a row can take the focus from the input.
  const search = useRef<HTMLInputElement>(null);
  return (
    <>
      <h2 id={titleId} className="hx-site__title">
        {TITLE}
      </h2>
      <label className="hx-site__search">
        <span>Search</span>
        <input
          ref={search}
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          onChange={(event) => onFilter(event.currentTarget.value)}
          onKeyDown={(event) => {
            // The filter has already run on each change, so Enter just drops the focus and with it
            // an on-screen keyboard.
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </label>
      <VirtualList
        className="hx-site__list"
        label="Sites"
        items={sites}
        rowHeight={ROW_HEIGHT}
        renderRow={(site, index) => (
          <button
            type="button"
            className="hx-site__cell"
            onClick={() => {
              // Done before the choice, while the input still exists; selecting closes the dialog
              // and removes it.
              search.current?.blur();
              onSelect(index);
            }}
          >
            <span className="hx-site__name">{site.name}</span>
            <span className="hx-site__circle" aria-hidden="true" />
          </button>
        )}
      />
    </>
  );
}
