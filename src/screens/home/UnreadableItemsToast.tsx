import { IonToast } from '@ionic/react';
import { useState } from 'react';

import { useHolder } from '../../state/useHolder';
import { UnreadableItemsCubit } from '../../storage/UnreadableItemsCubit';

/** Tells the user, once per run, that some saved or ranked items could not be read. */
export function UnreadableItemsToast() {
  const unreadable = useHolder(UnreadableItemsCubit).state;
  const [dismissed, setDismissed] = useState(false);
  return (
    <IonToast
      isOpen={unreadable && !dismissed}
      message="Some saved items could not be read"
      duration={4000}
      position="top"
      onDidDismiss={() => setDismissed(true)}
    />
  );
}
