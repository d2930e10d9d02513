/*
 * Lets the user search the watch regions and pick one, then goes back. The list and the current
 * choice both come from the shared region holder, while the search text lives only in this
 * screen's state and is gone once it unmounts. A tap hands the new code to the holder and leaves
 * without waiting for the outcome.
 */
import { useState } from 'react';

import { WatchRegion } from '../../data/records';
import { fireAndForget } from '../../platform/unhandled';
import { matchingRegions } from '../../state/watch/regionChoice';
import { BackBar } from '../../ui/BackBar';
import { useNavigator } from '../../ui/navigation';
import { IonContent, IonPage } from '../../ui/toolkit';
import { readyRegion, useWatchRegion } from '../shared/useWatchRegion';

import { WatchLoadFace } from './WatchLoadFace';
import './more.css';

/** The regions the service has offers for, searchable by English name; a tap chooses one. */
export function RegionScreen() {
  const region = useWatchRegion();
  const nav = useNavigator();
  const [query, setQuery] = useState('');
  const choice = readyRegion(region);
  // Filtered again on each render, so it follows both the query and the holder. It is also empty
  // before the regions are ready, but "No region found" sits inside the `choice` branch, so that
  // text appears only when a ready list has no match.
  const shown = choice ? matchingRegions(choice.regions, query) : [];

  return (
    <IonPage>
      <BackBar title="Region" />
      <IonContent>
        <div className="ct-watch-page">
          <p className="ct-watch-page-intro">Where to watch shows the offers of this region.</p>
          <input
            type="search"
            value={query}
            onChange={(event) => setQuery(event.currentTarget.value)}
            placeholder="Search regions"
            aria-label="Search regions"
            className="ct-watch-page-search"
          />
          <WatchLoadFace
            state={region.state}
            failedText="Could not load the regions."
            onRetry={() => void region.load()}
          />
          {choice && (
            <div role="radiogroup" aria-label="Regions" className="ct-watch-page-list">
              {shown.map((entry) => {
                // The mark follows the holder's choice, not the tap: with `choice.code` at "GB",
                // the entry whose code is "GB" is the checked one.
                const selected = entry.iso31661 === choice.code;
                return (
                  <button
                    key={entry.iso31661}
                    type="button"
                    role="radio"
                    aria-checked={selected}
                    onClick={() => {
                      // The choice is started before the pop but not awaited, so a slow or failing
                      // `choose` does not keep the screen open.
                      fireAndForget(region.choose(entry.iso31661));
                      fireAndForget(nav.pop());
                    }}
                    className="ct-watch-page-item"
                  >
                    <span className="ct-watch-page-item-name">{WatchRegion.nameOf(entry)}</span>
                    <span className="ct-watch-page-item-code">{entry.iso31661}</span>
                  </button>
                );
              })}
              {shown.length === 0 && <p className="ct-watch-page-message">No region found</p>}
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
