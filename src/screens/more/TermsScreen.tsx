import { useCallback, useEffect, useRef, useState } from 'react';

import { openUrl } from '../../platform/launcher';
import { fireAndForget } from '../../platform/unhandled';
import { ConnectivityCubit } from '../../state/ConnectivityCubit';
import { useHolder } from '../../state/useHolder';
import { BackBar } from '../../ui/BackBar';
import { Icon } from '../../ui/Icon';
import { usePageTitle } from '../../ui/navigation';
import {
  IonButton,
  IonContent,
  IonPage,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '../../ui/toolkit';

import {
  linkHandedOff,
  staysInTermsView,
  termsFramePermissions,
  termsFrameSandbox,
} from './termsNavigation';

/** Height of the strip over the frame's top edge that takes the pull (touch screens only). */
const PULL_BAND = 56;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export interface TermsScreenProps {
  title: string;
  url: string;
}

/**
 * A web page (the terms) in a sandboxed frame: a progress bar until the page has loaded, pull to
 * refresh (or the reload button) to load it again, and "No Internet Connection" instead of the
 * frame while offline; the frame loads by itself when the connection returns.
 */
export function TermsScreen({ title, url }: TermsScreenProps) {
  const connectivity = useHolder(ConnectivityCubit);
  const [progress, setProgress] = useState(0);
  const [loadNumber, setLoadNumber] = useState(0);
  const [currentUrl, setCurrentUrl] = useState(url);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // A frame keeps its touches to itself: the pull can only start on the app's own elements.
  const [touchScreen] = useState(() => window.matchMedia('(pointer: coarse)').matches);

  // Mail and phone links that the page hands over go to the platform's URL opener; only the
  // frame showing the terms site may hand them.
  const termsOrigin = originOf(url);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frameRef.current?.contentWindow || event.origin !== termsOrigin) return;
      const link = linkHandedOff(event.data);
      if (link) fireAndForget(openUrl(link));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [termsOrigin]);

  const reload = useCallback(() => {
    setProgress(0);
    setLoadNumber((n) => n + 1);
  }, []);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    refresher.current = event.target as HTMLIonRefresherElement;
    reload();
  };

  const onLoad = (frame: HTMLIFrameElement) => {
    // Readable only while the page shares the app's origin; a foreign page keeps its URL to itself.
    let location: string | undefined;
    try {
      location = frame.contentWindow?.location.href;
    } catch {
      location = undefined;
    }
    if (location && location !== 'about:blank') {
      if (!staysInTermsView(location)) {
        frame.src = currentUrl;
        return;
      }
      setCurrentUrl(location);
    }
    setProgress(1);
    void refresher.current?.complete();
    refresher.current = null;
  };

  const shown = staysInTermsView(currentUrl);
  // The bar shows the app's name; the window names the page.
  usePageTitle('Privacy & Terms');
  return (
    <IonPage>
      <BackBar
        title={title}
        actions={
          connectivity.isConnected && shown ? (
            <IonButton aria-label="Reload" onClick={reload}>
              <Icon name="refresh" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent scrollY={connectivity.isConnected}>
        {!connectivity.isConnected ? (
          <CentredText text="No Internet Connection" />
        ) : !shown ? (
          <CentredText text="This page cannot be shown." />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="ct-terms">
              <div className="ct-terms-address" data-testid="terms-address">
                {displayAddress(currentUrl)}
                {progress < 1 && (
                  <IonProgressBar
                    value={progress}
                    aria-label="Loading page"
                    className="ct-terms-progress"
                  />
                )}
              </div>
              <div className="ct-terms-page">
                <iframe
                  ref={frameRef}
                  key={loadNumber}
                  title={title}
                  src={currentUrl}
                  sandbox={termsFrameSandbox(currentUrl, window.location.origin)}
                  allow={termsFramePermissions}
                  referrerPolicy="strict-origin-when-cross-origin"
                  onLoad={(event) => onLoad(event.currentTarget)}
                  className="ct-terms-frame"
                />
                {/* The page's own top edge, where a pull starts: the frame would keep these
                    touches, so this band takes them for the refresher (taps in it are lost). */}
                {touchScreen && (
                  <div
                    aria-hidden="true"
                    data-testid="terms-pull-band"
                    className="ct-terms-pull-band"
                    style={{ height: PULL_BAND }}
                  />
                )}
              </div>
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <div className="ct-terms-notice">
      <p className="ct-terms-notice-text">{text}</p>
    </div>
  );
}

function displayAddress(url: string): string {
  try {
    const { host, pathname } = new URL(url);
    return host + (pathname === '/' ? '' : pathname);
  } catch {
    return url;
  }
}
