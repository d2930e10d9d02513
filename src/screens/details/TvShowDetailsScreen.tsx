/*
 * Shows a page with the show's name in its toolbar above an empty content area; a missing name is
 * drawn as blank text.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { TvShow } from '../../data/records';

export interface TvShowDetailsScreenProps {
  show: TvShow;
}

export function TvShowDetailsScreen(props: TvShowDetailsScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.show.name ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
