import { useEffect, useRef, useState } from 'react';

import { seamDuration } from '../../platform/testSeam';
import { ConnectivityCubit } from '../../state/ConnectivityCubit';
import { Debouncer } from '../../state/Debouncer';
import { SearchCubit } from '../../state/SearchCubit';
import { useHolder, useScope } from '../../state/useHolder';
import { CollapsingHeader } from '../../ui/CollapsingHeader';
import { IonContent, IonProgressBar } from '../../ui/toolkit';

import { SearchField } from './SearchField';
import { SearchResultsView } from './SearchResultsView';
import { useSearchRun } from './useSearchRun';
import './search.css';

/** Quiet time after the last keystroke before the text is searched. */
export const SEARCH_DELAY_MS = 700;

declare module '../../platform/testSeam' {
  interface TestSeam {
    /** The quiet time before a search, in place of `SEARCH_DELAY_MS`. */
    searchDelayMs?: number;
  }
}

/** Tests that are not about the delay may shorten it (it is waited out at every search). */
function searchDelayMs(): number {
  return seamDuration('searchDelayMs', SEARCH_DELAY_MS);
}

/**
 * The search tab: the collapsing header, the pinned field, and the results (or the connectivity
 * notice while offline). The field's text and its debouncer live as long as the tab; the results
 * live in the search holder.
 */
export function SearchTab() {
  const connectivity = useHolder(ConnectivityCubit);
  const search = useScope().get(SearchCubit);
  // A search begun before the tab was first shown (its address carried the query) fills the field.
  const [text, setText] = useState(() => search.lastQuery);
  const textRef = useRef(text);
  const [debouncer] = useState(() => new Debouncer(searchDelayMs()));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const { searching, run, retry } = useSearchRun(search);

  const onChange = (next: string) => {
    textRef.current = next;
    setText(next);
    // Searches whatever the field holds when the delay is over.
    debouncer.run(() => run(textRef.current));
  };
  const onClear = () => {
    textRef.current = '';
    setText('');
    debouncer.run(() => run(''));
  };

  return (
    <IonContent className="ct-search-content">
      <CollapsingHeader
        expandedHeight="20vh"
        collapsedHeight={56}
        background={
          <div className="ct-search-titles">
            <div className="ct-search-kicker">SEARCH</div>
            <div className="ct-search-title">Find everything</div>
          </div>
        }
        pinned={
          <div className="ct-search-bar">
            <SearchField text={text} onChange={onChange} onClear={onClear} />
            {searching && (
              <IonProgressBar
                type="indeterminate"
                className="ct-search-progress"
                aria-label="Searching"
              />
            )}
          </div>
        }
      />
      {connectivity.isConnected ? (
        <SearchResultsView onRetry={retry} />
      ) : (
        <div className="ct-search-offline" role="status">
          No Internet Connection
        </div>
      )}
    </IonContent>
  );
}
