/*
 * Draws the list of updates from the state of the bloc that the route provides, and sends that
 * bloc a fetch event on mounting or when the reader taps to retry. The class of the state picks
 * the body: a spinner, the list, a message that retries, or a plain message. In the list the first
 * update becomes a header over the background picture and the others become cells, and each of
 * them opens the pager with the whole list and its own position. The close button stands outside
 * the body, so it works in every state.
 */
import { useEffect, type ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { FadeInPicture } from '../../Common/ui/FadeInPicture';
import { Icon } from '../../Common/ui/icons/Glyph';
import { useBlocState } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { AppConfigProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import { updatesDetailScreenRoute } from '../../UpdatesDetail';
import { UpdatesBlocContext } from '../business/UpdatesBlocContext';
import {
  UpdatesEventFetchUpdates,
  UpdatesStateError,
  UpdatesStateInitial,
  UpdatesStateLoaded,
  UpdatesStateLoading,
  type UpdateViewModel,
} from '../business/UpdatesState';
import './updates.css';

/**
 * Sits beside the row's main button, not inside it, since buttons must not be nested. Its label
 * differs from the row's ("Open Third" against "Third"), so the two can be told apart by name.
 */
function ChevronButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="hx-updates-chevron"
      aria-label={label}
      onClick={(event) => {
        // The click ends here, so a handler on an enclosing element would not act on the same tap
        // again.
        event.stopPropagation();
        onPress();
      }}
    >
      <Icon name="chevronRight" size={35} color="var(--hx-dark-blue)" />
    </button>
  );
}

/**
 * Has no picture of its own: the first update's picture is the background that `UpdatesScreen`
 * draws behind the list.
 */
export function UpdateCellHeader({
  update,
  onOpen,
}: {
  update: UpdateViewModel;
  onOpen: () => void;
}): ReactNode {
  return (
    <li className="hx-update-header" data-testid="UpdateCellHeader">
      <button type="button" className="hx-update-header__body" aria-label={update.title} onClick={onOpen}>
        <span className="hx-update-header__title">{update.title}</span>
      </button>
      <ChevronButton label={`Open ${update.title}`} onPress={onOpen} />
    </li>
  );
}

/**
 * The button is named by its `aria-label`, so the visible title is hidden from assistive
 * technology and not announced twice.
 */
export function UpdateCell({
  update,
  cmsAssetHost,
  onOpen,
}: {
  update: UpdateViewModel;
  cmsAssetHost: string;
  onOpen: () => void;
}): ReactNode {
  return (
    <li className="hx-update-cell" data-testid="UpdateCell">
      <button type="button" className="hx-update-cell__body" aria-label={update.title} onClick={onOpen}>
        <FadeInPicture
          url={update.imageUrl}
          cmsAssetHost={cmsAssetHost}
          className="hx-update-cell__picture"
        />
        <span className="hx-update-cell__title" aria-hidden="true">
          {update.title}
        </span>
      </button>
      <ChevronButton label={`Open ${update.title}`} onPress={onOpen} />
    </li>
  );
}

/**
 * With `retry` the whole area is one button; without it the same title is plain text that cannot
 * be pressed.
 */
function CentredMessage({ title, retry }: { title: string; retry?: () => void }): ReactNode {
  if (!retry) {
    return (
      <div className="hx-updates-centre">
        <p className="hx-updates-centre__title">{title}</p>
      </div>
    );
  }
  return (
    <button type="button" className="hx-updates-centre hx-updates-centre--button" onClick={retry}>
      <span className="hx-updates-centre__title">{title}</span>
      <span>{GetString.getString('tap_to_retry')}</span>
    </button>
  );
}

/** The news updates: the first one large over its picture, the others as cards below it. */
export function UpdatesScreen(): ReactNode {
  const { cmsAssetHost } = useService(AppConfigProtocol);
  const bloc = UpdatesBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();

  // Depends on the bloc alone, so a later error state does not start another fetch by itself; that
  // takes a tap on the retry message.
  useEffect(() => {
    // Only a bloc that has not fetched yet is asked; StrictMode's second mount finds it past its first state.
    if (bloc.state instanceof UpdatesStateInitial) bloc.add(new UpdatesEventFetchUpdates());
  }, [bloc]);

  // The rows of the loaded state shown now; the pager gets all of them.
  const rows = state instanceof UpdatesStateLoaded ? state.updates : [];
  // `index` counts in the full list, header included, because the pager receives all the rows.
  const navigateToDetailsScreen = (index: number) =>
    void navigator.push(updatesDetailScreenRoute(rows, index));

  let body: ReactNode;
  if (state instanceof UpdatesStateLoading) {
    body = (
      <div className="hx-updates-centre" role="status">
        <CircularProgressIndicator />
        <p>{GetString.getString('loading')}</p>
      </div>
    );
  } else if (state instanceof UpdatesStateLoaded) {
    // With three rows, `first` is row 0 and `others` holds rows 1 and 2. The map over `others`
    // counts from 0 again, hence the `index + 1` below. With no rows `first` is undefined, so the
    // header is left out and the picture gets no address.
    const [first, ...others] = rows;
    body = (
      <div className="hx-updates-loaded">
        <FadeInPicture
          url={first?.imageUrl}
          cmsAssetHost={cmsAssetHost}
          className="hx-updates-background"
          testId="UpdatesBackground"
        />
        <ul className="hx-updates-list" aria-label={GetString.getString('update_tab')}>
          {first ? <UpdateCellHeader update={first} onOpen={() => navigateToDetailsScreen(0)} /> : null}
          {others.map((update, index) => (
            <UpdateCell
              key={index}
              update={update}
              cmsAssetHost={cmsAssetHost}
              onOpen={() => navigateToDetailsScreen(index + 1)}
            />
          ))}
        </ul>
      </div>
    );
  } else if (state instanceof UpdatesStateError) {
    // Unlike the effect above, a retry sends the event without looking at the state first.
    body = (
      <CentredMessage
        title={GetString.getString('something_went_wrong')}
        retry={() => bloc.add(new UpdatesEventFetchUpdates())}
      />
    );
  } else {
    // Takes whatever state the tests above did not match, the initial one included.
    body = <CentredMessage title={GetString.getString('no_updates')} />;
  }

  return (
    <main className="hx-updates-screen">
      <header className="hx-updates-header">
        <button type="button" className="hx-icon-button" aria-label="Close" onClick={() => route.pop()}>
          <Icon name="close" size={30} color="#000" />
        </button>
        <h1 className="hx-updates-header__title">{GetString.getString('update_tab')}</h1>
      </header>
      {body}
    </main>
  );
}
