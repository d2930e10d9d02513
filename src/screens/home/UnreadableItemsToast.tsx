import { lazy, Suspense, useState } from 'react';

import { useHolder } from '../../state/useHolder';
import { UnreadableItems } from '../../storage/UnreadableItems';

// Rarely shown: the toast's code loads with its first showing, not before the first screen.
const IonToast = lazy(() =>
  import('../../ui/toolkit/lazyToast').then((m) => ({ default: m.IonToast })),
);

/** Tells the user, once per run, that some saved or ranked items could not be read. */
export function UnreadableItemsToast() {
  const unreadable = useHolder(UnreadableItems).state;
  const [dismissed, setDismissed] = useState(false);
  if (!unreadable) return null;
  return (
    <Suspense fallback={null}>
      <IonToast
        isOpen={!dismissed}
        message="Some saved items could not be read"
        duration={4000}
        position="top"
        onDidDismiss={() => setDismissed(true)}
      />
    </Suspense>
  );
}
