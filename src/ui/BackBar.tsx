import type { ReactNode } from 'react';

import { Icon } from './Icon';
import { useNavigator, usePageTitle } from './navigation';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from './toolkit';

export interface BackBarProps {
  title: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
}

/**
 * The title bar of a pushed page: back (closes the page through the page stack), title (also the
 * window's), actions.
 */
export function BackBar({ title, actions }: BackBarProps) {
  const nav = useNavigator();
  usePageTitle(title);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="ct-back-bar">
        <IonButtons slot="start">
          <IonButton aria-label="Back" onClick={() => void nav.pop()}>
            <Icon name="arrow_back" flipInRtl />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
