import type { ReactNode } from 'react';

import { releaseBackButtonAtStart } from '../platform/backButton';
import { StartApp } from '../ui/toolkit';
import { initialize } from '../ui/toolkit/frame';

// Back is handled by the app's own page stack (platform/backButton), not by Ionic's.
// The custom-elements build has no hydration step, so nothing may wait for one (`ion-ce`).
document.documentElement.classList.add('ion-ce');
initialize({ mode: 'md', hardwareBackButton: false });
// Until the main frame has something to close, back is the system's (see HomeShell). This chunk
// loads while the splash shows; the splash's own chunk stays without the plugin.
releaseBackButtonAtStart();

/**
 * The toolkit's frame around every page after the splash. It is a chunk of its own, fetched while
 * the splash shows, so that the splash paints before the toolkit's code has loaded.
 */
export function IonicFrame({ children }: { children: ReactNode }) {
  return <StartApp className="ct-root-app">{children}</StartApp>;
}
