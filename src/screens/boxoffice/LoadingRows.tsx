import { reportUnhandled } from '../../platform/unhandled';
import { Shimmer } from '../../ui/Shimmer';
import { colors } from '../../ui/theme';

const SHIMMER_BASE = colors.shimmerBase;
const SHIMMER_HIGHLIGHT = colors.grey500;

/**
 * Ten placeholder rows (round avatar, "Loading" twice) under a sweeping shimmer. The block takes
 * focus, so a keyboard can reach and scroll the page while it holds nothing else to focus.
 */
export function LoadingRows() {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrollable region must take focus to scroll from the keyboard
    <div className="ct-bo-rows" aria-label="Loading" role="status" tabIndex={0}>
      {Array.from({ length: 10 }, (_, index) => (
        <div className="ct-bo-loading-row" key={index} data-loading-row="">
          <Shimmer
            baseColor={SHIMMER_BASE}
            highlightColor={SHIMMER_HIGHLIGHT}
            width={40}
            height={40}
            radius="50%"
          />
          <Shimmer
            baseColor={SHIMMER_BASE}
            highlightColor={SHIMMER_HIGHLIGHT}
            fill="text"
            className="ct-bo-loading-texts"
          >
            <span className="ct-bo-loading-title">Loading</span>
            <span className="ct-bo-loading-subtitle">Loading</span>
          </Shimmer>
        </div>
      ))}
    </div>
  );
}

/** The all-time list's last row while more pages may follow. */
export function TrailingLoadingRow() {
  return (
    <Shimmer
      baseColor={colors.grey500}
      highlightColor={colors.grey300}
      fill="text"
      className="ct-bo-trailing-row"
    >
      <span data-trailing-row="">Loading...</span>
    </Shimmer>
  );
}

/**
 * The all-time list's last row once a next page failed: paging has stopped, and "Try again"
 * runs the list's refresh (the way out the list's holder offers).
 */
export function NextPageFailedRow({
  refresh,
  onDone,
}: {
  refresh: () => Promise<void>;
  onDone: () => void;
}) {
  return (
    <div className="ct-bo-trailing-row ct-bo-more-failed" role="alert">
      <span className="ct-bo-failed-text">Could not load more.</span>
      <button
        type="button"
        className="ct-retry-button"
        onClick={() => void refresh().catch(reportUnhandled).finally(onDone)}
      >
        Try again
      </button>
    </div>
  );
}
