import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import './details.css';

/** A details screen: one scrolling page on the near-black background, buttons floating over it. */
export function DetailsPage({
  label,
  children,
  buttons,
}: {
  label: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  return (
    <IonPage aria-label={label}>
      <IonContent className="ct-details-content">
        {children}
        <div slot="fixed" className="ct-fab-row">
          {buttons}
        </div>
      </IonContent>
    </IonPage>
  );
}
