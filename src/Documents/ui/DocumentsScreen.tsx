/*
 * Shows the document library and turns taps and typing into bloc events. Data comes back as
 * states: the last loaded state is kept for rows and industries, while the current one decides
 * what the body shows. Search text, chips and the open filter panel live in this component, and
 * the search and filter events carry the parts they need. A download ends in a listener, which
 * opens the file or shows a dialog; CMS assets skip the bloc and go to the URL launcher.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { Icon } from '../../Common/ui/icons/Glyph';
import { VirtualList } from '../../Common/ui/VirtualList';
import { useBlocListener, useBlocState } from '../../Platform/Bloc/react';
import { safeFileName } from '../../Platform/fileNames';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService } from '../../Platform/registry';
import { DocumentsBlocContext } from '../DocumentsBlocContext';
import {
  DocumentsEventDownloadDocument,
  DocumentsEventFetchDocuments,
  DocumentsEventFilterDocuments,
  DocumentsEventFilterWithSearchDocuments,
  DocumentsEventSearchDocuments,
  DocumentsEventSearchWithFilterDocuments,
} from '../DocumentsEvents';
import {
  DocumentsStateDocumentDownloaded,
  DocumentsStateError,
  DocumentsStateInitial,
  DocumentsStateLoaded,
  DocumentsStateLoading,
  DocumentsStateNoItemsFound,
  type DocumentsState,
} from '../DocumentsStates';
import type { DocumentViewModel } from '../DocumentViewModel';
import { ALL_INDUSTRIES, type DocumentIndustry } from '../domain/Documents';
import { DocumentsListCell } from './DocumentsListCell';
import './documents.css';

/** Each card is 110 high with 10 between them. */
export const DOCUMENT_ROW_HEIGHT = 120;
const SEARCH_HINT = 'Title, Category, Site';

/**
 * The chip rules: picking an industry unselects "All"; picking "All", or unselecting the last chip, selects
 * "All" alone. Returns a new list; the industries themselves are never changed in place.
 */
export function switchChip(
  chips: readonly DocumentIndustry[],
  index: number,
  value: boolean,
): readonly DocumentIndustry[] {
  // An index outside the list, as with an empty list, gives back the same array unchanged.
  const chip = chips[index];
  if (!chip) return chips;
  // Resetting selects whatever stands at index 0, so the "All" chip has to come first in the list.
  const reset = () => chips.map((entry, i) => entry.withSelected(i === 0));
  // With [All on, Rail off, Road off], switching index 1 on first gives [on, on, off], and the
  // next step clears index 0 for [off, on, off].
  let next = chips.map((entry, i) => (i === index ? entry.withSelected(value) : entry));
  if (chip.name !== ALL_INDUSTRIES && value)
    next = next.map((entry, i) => (i === 0 ? entry.withSelected(false) : entry));
  if (chip.name === ALL_INDUSTRIES && value) next = reset();
  // Switching Rail off again leaves nothing selected, so this restores [on, off, off]; for the
  // same reason "All" cannot be switched off while it stands alone.
  if (!next.some((entry) => entry.selected)) next = reset();
  return next;
}

const selectedOf = (chips: readonly DocumentIndustry[]) => chips.filter((chip) => chip.selected);

/** The document library: search box, industry chips, and the documents, each opened with a tap. */
export function DocumentsScreen(): ReactNode {
  const { fileViewer, urlLauncher } = useService(PlatformProtocol);
  const bloc = DocumentsBlocContext.useBloc();
  const state = useBlocState(bloc);
  const route = useRoute();
  const navigator = useNavigator();

  // The rows and industries of the last list shown; other states leave them as they were.
  const [loaded, setLoaded] = useState<DocumentsStateLoaded | undefined>(
    state instanceof DocumentsStateLoaded ? state : undefined,
  );
  // Setting state during render makes React render again at once, before the children; the
  // comparison with loaded stops that from looping.
  if (state instanceof DocumentsStateLoaded && state !== loaded) setLoaded(state);
  // The chips are this screen's own: a new fetch's industries start them afresh.
  const [chipsFrom, setChipsFrom] = useState<readonly DocumentIndustry[] | undefined>(undefined);
  const [chips, setChips] = useState<readonly DocumentIndustry[]>([]);
  // Arrays are compared by reference: a loaded state with the same industries array keeps the
  // user's chips, and a different array replaces them, even with equal contents.
  if (loaded && loaded.industries !== chipsFrom) {
    setChipsFrom(loaded.industries);
    setChips(loaded.industries);
  }
  const [isFilterOpen, setFilterOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Carries the tapped file's name to the download listener; a ref, because changing it needs no
  // render.
  const openingName = useRef('');

  const fetchSent = useRef(false);
  useEffect(() => {
    // The ref survives the second effect run of StrictMode, so the fetch is not repeated even if
    // the bloc is still in its initial state. A bloc already past that state is not fetched again.
    if (fetchSent.current || !(bloc.state instanceof DocumentsStateInitial)) return;
    fetchSent.current = true;
    bloc.add(new DocumentsEventFetchDocuments());
  }, [bloc]);

  // Once per download: the file goes to the viewer, or the failure is told.
  useBlocListener(bloc, (next: DocumentsState) => {
    if (!(next instanceof DocumentsStateDocumentDownloaded)) return;
    if (next.result.ok) {
      // The name is cleaned here, for the viewer; the download event gets it as the row holds it.
      void fileViewer.open(next.result.path, safeFileName(openingName.current));
    } else {
      void InformingDialog.show(navigator, {
        title: GetString.getString('something_went_wrong'),
        message: GetString.getString('please_try_again'),
      });
    }
  });

  const searchBarDidUpdate = (text: string) => {
    setSearchText(text);
    // Uses the text argument, since searchText still holds the old value until the next render.
    // With the panel closed the chips are left out of the search.
    bloc.add(
      isFilterOpen
        ? new DocumentsEventSearchWithFilterDocuments(selectedOf(chips), text)
        : new DocumentsEventSearchDocuments(text),
    );
  };

  const searchClearButtonPressed = () => {
    // The button is marked aria-disabled but stays clickable, so this check is what makes a tap on
    // an empty box do nothing.
    if (searchText === '') return;
    Analytics.logEvent('Document_Searchbar_Cleared');
    setSearchText('');
    bloc.add(
      isFilterOpen
        ? new DocumentsEventFilterDocuments(selectedOf(chips))
        : new DocumentsEventSearchDocuments(''),
    );
  };

  // Takes the selection as an argument because chips in this closure is still the old list right
  // after setChips.
  const sendFilter = (selection: readonly DocumentIndustry[]) =>
    bloc.add(
      searchText !== ''
        ? new DocumentsEventFilterWithSearchDocuments(selection, searchText)
        : new DocumentsEventFilterDocuments(selection),
    );

  const filterButtonPressed = () => {
    const open = !isFilterOpen;
    setFilterOpen(open);
    Analytics.logEvent('Document_Filter_Button_Pressed', {
      parameters: { value: open ? 'Opened' : 'Closed' },
    });
    sendFilter(selectedOf(chips));
  };

  const chipSwitched = (index: number, value: boolean) => {
    const chip = chips[index];
    if (!chip) return;
    const next = switchChip(chips, index, value);
    setChips(next);
    // Logs what was asked for, which can differ from the outcome: unselecting "All" on its own
    // logs false, yet it stays selected.
    Analytics.logEvent('Document_Filter_Chip_Selected', { parameters: { name: chip.name, selected: value } });
    sendFilter(selectedOf(next));
  };

  const documentCellTapped = (row: DocumentViewModel) => {
    Analytics.logEvent('Document_Selected', { parameters: { title: row.title } });
    if (row.isCmsAsset) {
      // The tap handler does not wait for the launcher; canLaunch is asked first, and a refusal is
      // just logged.
      void (async () => {
        if (await urlLauncher.canLaunch(row.href)) await urlLauncher.launch(row.href);
        else console.debug(`Could not launch ${row.href}`);
      })();
      return;
    }
    // The name must be set before the event is added, since the listener reads it when the
    // download ends.
    openingName.current = row.fileName;
    bloc.add(new DocumentsEventDownloadDocument(row.href, row.fileName));
  };

  // Looks at the current state, not at loaded, so the button is gone while loading or after an
  // error; an open chip panel depends on isFilterOpen alone and stays.
  const showFilterButton = state instanceof DocumentsStateLoaded && state.industries.length > 0;

  return (
    <main className="hx-documents">
      <header className="hx-documents__header">
        <button type="button" className="hx-icon-button" aria-label="Close" onClick={() => route.pop()}>
          <Icon name="close" size={30} color="#000" />
        </button>
        <h1 className="hx-documents__title">{GetString.getString('safety_documents')}</h1>
        {showFilterButton && (
          <button
            type="button"
            className="hx-icon-button"
            aria-label="Filter"
            aria-expanded={isFilterOpen}
            data-testid="DocumentsFilterButton"
            onClick={filterButtonPressed}
          >
            <Icon name="filterList" size={30} color="#000" />
          </button>
        )}
      </header>
      <div className="hx-documents__search">
        <Icon name="search" size={24} color="#000" />
        <input
          type="search"
          data-testid="SearchBox"
          placeholder={SEARCH_HINT}
          aria-label={`Search bar. Hint: ${SEARCH_HINT}.`}
          aria-description="Press to edit."
          enterKeyHint="search"
          autoComplete="off"
          value={searchText}
          onChange={(event) => searchBarDidUpdate(event.target.value)}
        />
        <button
          type="button"
          className="hx-icon-button hx-documents__clear"
          aria-label="Clear search"
          aria-disabled={searchText === ''}
          onClick={searchClearButtonPressed}
        >
          <Icon name="close" size={24} color="#000" />
        </button>
      </div>
      {isFilterOpen && (
        <div
          className="hx-documents__chips"
          data-testid="FilterListContainer"
          role="group"
          aria-label="Industries"
        >
          {chips.map((chip, index) => (
            <button
              key={`${chip.id}-${index}`}
              type="button"
              className="hx-documents__chip"
              aria-pressed={chip.selected}
              onClick={() => chipSwitched(index, !chip.selected)}
            >
              {chip.name}
            </button>
          ))}
        </div>
      )}
      <div className="hx-documents__body">
        <DocumentsBody
          state={state}
          rows={loaded?.documents ?? []}
          onTap={documentCellTapped}
          onRetry={() => bloc.add(new DocumentsEventFetchDocuments())}
        />
      </div>
    </main>
  );
}

function DocumentsBody({
  state,
  rows,
  onTap,
  onRetry,
}: {
  state: DocumentsState;
  rows: readonly DocumentViewModel[];
  onTap: (row: DocumentViewModel) => void;
  onRetry: () => void;
}): ReactNode {
  if (state instanceof DocumentsStateLoading) {
    return (
      <div className="hx-documents__message" role="status">
        <CircularProgressIndicator />
        <span>{GetString.getString('loading')}</span>
      </div>
    );
  }
  // The downloaded state must show the list too: it would otherwise fall through to the "no
  // documents" message after a tap on a document.
  if (state instanceof DocumentsStateLoaded || state instanceof DocumentsStateDocumentDownloaded) {
    return (
      <VirtualList
        className="hx-documents__list"
        items={rows}
        rowHeight={DOCUMENT_ROW_HEIGHT}
        label="Documents"
        renderRow={(row) => <DocumentsListCell row={row} onTap={onTap} />}
      />
    );
  }
  if (state instanceof DocumentsStateNoItemsFound) {
    return (
      <div className="hx-documents__message">
        <strong>{GetString.getString('risk_assessment_list_no_search_results_text')}</strong>
        <span>{GetString.getString('risk_assessment_list_no_search_results_retry_text')}</span>
      </div>
    );
  }
  // The whole message is the retry button. Its fetch event is not held back by the once-only guard
  // of the first load.
  if (state instanceof DocumentsStateError) {
    return (
      <button type="button" className="hx-documents__message" onClick={onRetry}>
        <strong>{GetString.getString('something_went_wrong')}</strong>
        <span>{GetString.getString('tap_to_retry')}</span>
      </button>
    );
  }
  // The empty library, and the moment before the first fetch starts.
  return (
    <div className="hx-documents__message">
      <strong>{GetString.getString('no_documents_uploaded')}</strong>
    </div>
  );
}
