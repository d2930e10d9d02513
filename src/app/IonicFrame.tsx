import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';

// Back is handled by the app's own page stack (platform/backButton), not by Ionic's.
setupIonicReact({ mode: 'md', hardwareBackButton: false });

/**
 * The toolkit's frame around every page after the splash. It is a chunk of its own, fetched while
 * the splash shows, so that the splash paints before the toolkit's code has loaded.
 */
export function IonicFrame({ children }: { children: ReactNode }) {
  return <IonApp className="ct-root-app">{children}</IonApp>;
}
