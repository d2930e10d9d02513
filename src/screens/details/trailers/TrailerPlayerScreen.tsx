import { useEffect, useRef, useState } from 'react';

import { settings } from '../../../config/settings';
import { Icon } from '../../../ui/Icon';
import { useNavigator, usePageTitle } from '../../../ui/navigation';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '../../../ui/toolkit';
import { useBackClaim } from '../../../ui/useBackClaim';

import { listeningMessage, readPlayerMessage } from './playerMessages';
import { embedLink } from './trailerLinks';

import '../shared/details.css';

export interface TrailerPlayerScreenProps {
  videoKey: string;
  /** The video's name; opened by its address, the page names it by the player's title. */
  name?: string;
}

/** Whether the document shows an element in full screen now (the player's own full-screen button). */
function inFullScreen(): boolean {
  return document.fullscreenElement != null;
}

/**
 * Plays a video in the video site's embedded player (English captions). The title bar hides while
 * the player is in full screen. Without internet the frame shows the browser's own error page and
 * the screen stays usable.
 */
export function TrailerPlayerScreen({ videoKey, name }: TrailerPlayerScreenProps) {
  const nav = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);
  const [fullScreen, setFullScreen] = useState(inFullScreen);
  const [title, setTitle] = useState<string>();
  const src = embedLink(settings.videoSiteBase, videoKey);
  const playerOrigin = new URL(src).origin;

  useEffect(() => {
    const onFullScreen = () => {
      const now = inFullScreen();
      setFullScreen((was) => (was === now ? was : now));
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== playerOrigin) return;
      const report = readPlayerMessage(event.data);
      if (report?.title) setTitle(report.title);
      onFullScreen();
    };
    document.addEventListener('fullscreenchange', onFullScreen);
    window.addEventListener('message', onMessage);
    return () => {
      document.removeEventListener('fullscreenchange', onFullScreen);
      window.removeEventListener('message', onMessage);
    };
  }, [playerOrigin]);

  // In full screen the player covers everything: back leaves full screen, not the screen.
  useBackClaim(fullScreen, () => void document.exitFullscreen().catch(() => undefined));
  const shownName = name ?? title ?? 'Trailer';
  usePageTitle(shownName);

  // The player reports its events once asked to, after it has loaded.
  const listen = () =>
    frame.current?.contentWindow?.postMessage(listeningMessage(videoKey), playerOrigin);

  return (
    <IonPage aria-label={shownName}>
      {!fullScreen && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => void nav.pop()}>
                <Icon name="arrow_back" size={24} flipInRtl />
              </IonButton>
            </IonButtons>
            <IonTitle>{shownName}</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent className="ct-details-content" scrollY={false}>
        <div className="ct-player">
          <div className="ct-player-box">
            <iframe
              ref={frame}
              title={shownName}
              src={src}
              onLoad={listen}
              sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
              allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
              className="ct-player-frame"
            />
            {title && <div className="ct-player-title">{title}</div>}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
