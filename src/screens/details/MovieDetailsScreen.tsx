/*
 * Shows a page with the film's title in its toolbar above an empty content area; a missing title
 * is drawn as blank text.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import type { Movie } from '../../data/records';

export interface MovieDetailsScreenProps {
  movie: Movie;
  heroTag: string;
}

export function MovieDetailsScreen(props: MovieDetailsScreenProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.movie.title ?? ''}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
