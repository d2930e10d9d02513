import { useState, type ReactNode } from 'react';

import { usePageTitle } from '../../../ui/navigation';
import { IonContent, IonPage } from '../../../ui/toolkit';

import { FloatingButtonsContext } from './floatingButtons';
import './details.css';

/**
 * A details screen: one scrolling page on the near-black background, buttons floating over it.
 * Its label names it to screen readers and in the window's title (unless `title` says otherwise).
 */
export function DetailsPage({
  label,
  title = label,
  children,
  buttons,
}: {
  label: string;
  title?: string;
  children: ReactNode;
  buttons: ReactNode;
}) {
  usePageTitle(title);
  const [buttonRow, setButtonRow] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage aria-label={label}>
      <IonContent className="ct-details-content">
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
