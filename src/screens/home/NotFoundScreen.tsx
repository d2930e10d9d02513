/*
 * Draws a full page with a back bar for an address that matched no screen, shows that address as
 * plain text (JSX escapes any markup in it), and offers a button that asks the navigator to pop
 * back to its root.
 */
import { BackBar } from '../../ui/BackBar';
import { useNavigator } from '../../ui/navigation';
import { IonContent, IonPage } from '../../ui/toolkit';

import './homeShell.css';

/** An address that names no screen: says so, with the way home. */
export function NotFoundScreen({ address }: { address: string }) {
  const nav = useNavigator();
  return (
    <IonPage aria-label="Page not found">
      <BackBar title="Page not found" />
      <IonContent className="ct-not-found-content">
        <div className="ct-message-face" role="alert">
          <h1 className="ct-message-face-title">Page not found</h1>
          <p className="ct-message-face-text">
            Nothing lives at <code className="ct-not-found-address">{address}</code>.
          </p>
          <button type="button" className="ct-retry-button" onClick={() => void nav.popToRoot()}>
            Go home
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
