/*
 * Shows a page with the given name in its toolbar above an empty content area, drawn from the
 * props alone.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export interface TrailerPlayerScreenProps {
  videoKey: string;
  name: string;
}

export function TrailerPlayerScreen(props: TrailerPlayerScreenProps) {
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
