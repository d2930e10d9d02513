import { lazy, Suspense, useState } from 'react';

import { useHolder } from '../../state/useHolder';
import { UnsavedChangesCubit } from '../../storage/UnsavedChangesCubit';

// Rarely shown: the toast's code loads with its first showing, not before the first screen.
const IonToast = lazy(() =>
  import('../../ui/toolkit/lazyToast').then((m) => ({ default: m.IonToast })),
);

export const unsavedChangeText = 'Your change could not be saved. Nothing was changed.';

/** Tells the user each time a change to the saved lists could not be written. */
export function UnsavedChangesToast() {
  const failures = useHolder(UnsavedChangesCubit).state;
  // The failures the user has seen the toast for; a newer one opens it again.
  const [seen, setSeen] = useState(0);
  if (failures === 0) return null;
  return (
    <Suspense fallback={null}>
      <IonToast
        isOpen={failures > seen}
        message={unsavedChangeText}
        duration={4000}
        position="top"
        onDidDismiss={() => setSeen(failures)}
      />
    </Suspense>
  );
}
