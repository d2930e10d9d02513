import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';

import { FloatingButtonsContext } from './floatingButtons';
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
  const [buttonRow, setButtonRow] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage aria-label={label}>
      <IonContent className="ct-details-content" fullscreen>
        <FloatingButtonsContext.Provider value={buttonRow}>
          {children}
        </FloatingButtonsContext.Provider>
        <div slot="fixed" className="ct-fab-row" ref={setButtonRow}>
          {buttons}
        </div>
      </IonContent>
    </IonPage>
  );
}
