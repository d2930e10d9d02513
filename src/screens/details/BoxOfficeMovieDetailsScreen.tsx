/*
 * Shows a page titled after the box-office row above an empty content area; a row without a title
 * leaves the toolbar title blank.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { MovieInfo } from '../../data/records';

export interface BoxOfficeMovieDetailsScreenProps {
  row: MovieInfo;
  heroTag: string;
}

export function BoxOfficeMovieDetailsScreen(props: BoxOfficeMovieDetailsScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.row.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
