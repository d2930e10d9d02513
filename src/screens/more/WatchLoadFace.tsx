import type { Loadable } from '../../state/watch/LoadableHolder';
import { Shimmer } from '../../ui/Shimmer';

/** What a "where to watch" page shows while its list is not there: a shimmer, offline, or a failure. */
export function WatchLoadFace({
  state,
  failedText,
  onRetry,
}: {
  state: Loadable<unknown>;
  failedText: string;
  onRetry: () => void;
}) {
  switch (state.kind) {
    case 'ready':
      return null;
    case 'loading':
      return (
        <div className="ct-watch-page-loading">
          {[0, 1, 2, 3, 4].map((i) => (
            <Shimmer key={i} height={48} radius={10} />
          ))}
        </div>
      );
    case 'offline':
      return <p className="ct-watch-page-message">No Internet Connection</p>;
    case 'failed':
      return (
        <div role="alert" className="ct-watch-page-message">
          <span>{failedText}</span>
          <button type="button" onClick={onRetry} className="ct-watch-page-retry">
            Try again
          </button>
        </div>
      );
  }
}
