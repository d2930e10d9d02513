import { IonSpinner } from '../../../ui/toolkit';

import { DetailsPage } from './DetailsPage';
import { HomeButton } from './HomeButton';
import type { LoadOutcome } from './useLoadOutcome';

/**
 * A page opened by its address while its record loads, or when it cannot: a spinner, "Page not
 * found" for an id the movie database does not know, or the problem with "Try again". The home
 * button floats over it as on every details page.
 */
export function LoadFace({ outcome, onRetry }: { outcome: LoadOutcome; onRetry: () => void }) {
  const label = outcome === 'notFound' ? 'Page not found' : 'Loading';
  return (
    <DetailsPage label={label} title={outcome === 'notFound' ? label : ''} buttons={<HomeButton />}>
      <div className="ct-message-face" role={outcome === 'loading' ? undefined : 'alert'}>
        {outcome === 'loading' || outcome === 'loaded' ? (
          <IonSpinner name="circular" aria-label="Loading details" />
        ) : outcome === 'notFound' ? (
          <>
            <h1 className="ct-message-face-title">Page not found</h1>
            <p className="ct-message-face-text">There is nothing at this address.</p>
          </>
        ) : (
          <>
            <p className="ct-message-face-text">There was a problem.</p>
            <button type="button" className="ct-retry-button" onClick={onRetry}>
              Try again
            </button>
          </>
        )}
      </div>
    </DetailsPage>
  );
}
