/*
 * Shows a page with an empty content area, titled with the show's name, so the title is the same
 * whichever season is passed.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { Season } from '../../data/records';

export interface SeasonDetailsScreenProps {
  seasons: readonly Season[];
  season: Season;
  showName: string;
}

export function SeasonDetailsScreen(props: SeasonDetailsScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.showName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
