import { reportUnhandled } from '../../platform/unhandled';

import { LoadingRows } from './LoadingRows';
import type { FirstPageLoad } from './useFirstPageLoad';

/**
 * A ranking list's loading rows; once its load has failed, a one-line notice over them with a
 * button that runs the list's refresh (the notice goes while that refresh runs).
 */
export function RankingLoadingRows({ load, onDone }: { load: FirstPageLoad; onDone: () => void }) {
  return (
    <div className="ct-bo-loading">
      <LoadingRows />
      {load.failed && (
        <div className="ct-bo-failed" role="alert">
          <span className="ct-bo-failed-text">Could not load the ranking.</span>
          <button
            type="button"
            className="ct-retry-button"
            onClick={() => void load.refresh().catch(reportUnhandled).finally(onDone)}
          >
            Try again
          </button>
        </div>
      )}
    </div>
  );
}
