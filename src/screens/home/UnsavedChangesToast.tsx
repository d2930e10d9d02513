import { lazy, Suspense, useEffect, useState } from 'react';

import { useHolder } from '../../state/useHolder';
import { UnsavedChangesCubit } from '../../storage/UnsavedChangesCubit';

// Rarely shown: the toast's code loads with its first showing, not before the first screen.
const IonToast = lazy(() => import('@ionic/react').then((m) => ({ default: m.IonToast })));

export const unsavedChangeText = 'Your change could not be saved. Nothing was changed.';

/** Tells the user each time a change to the saved lists could not be written. */
export function UnsavedChangesToast() {
  const failures = useHolder(UnsavedChangesCubit).state;
  const [shownFor, setShownFor] = useState(0);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (failures > shownFor) {
      setShownFor(failures);
      setOpen(true);
    }
  }, [failures, shownFor]);
  if (failures === 0) return null;
  return (
    <Suspense fallback={null}>
      <IonToast
        isOpen={open}
        message={unsavedChangeText}
        duration={4000}
        position="top"
        onDidDismiss={() => setOpen(false)}
      />
    </Suspense>
  );
}
