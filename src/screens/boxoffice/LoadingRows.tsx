import { Shimmer } from '../../ui/Shimmer';

const SHIMMER_BASE = '#313131';
const SHIMMER_HIGHLIGHT = '#9E9E9E';

/**
 * Ten placeholder rows (round avatar, "Loading" twice) under a sweeping shimmer. The block takes
 * focus, so a keyboard can reach and scroll the page while it holds nothing else to focus.
 */
export function LoadingRows() {
  return (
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
      baseColor="#9E9E9E"
      highlightColor="#E0E0E0"
      fill="text"
      className="ct-bo-trailing-row"
      style={{ display: 'flex' }}
    >
      <span data-trailing-row="">Loading...</span>
    </Shimmer>
  );
}
