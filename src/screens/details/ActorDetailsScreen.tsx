/*
 * Shows a page with the given name in its toolbar above an empty content area, drawn from the
 * props alone without loading anything.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { SavedActor } from '../../data/records';

export interface ActorDetailsScreenProps {
  id: number;
  name: string;
  savedActor: SavedActor;
}

export function ActorDetailsScreen(props: ActorDetailsScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
