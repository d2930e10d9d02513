import { useState } from 'react';

import { settings } from '../../config/settings';
import { openUrl } from '../../platform/launcher';
import { platformName } from '../../platform/platform';
import { fireAndForget } from '../../platform/unhandled';
import { CollapsingHeader } from '../../ui/CollapsingHeader';
import type { IconName } from '../../ui/Icon';
import { IonContent, IonToast } from '../../ui/toolkit';
import { useRoutes } from '../routes';

import { ListsBackupTiles } from './ListsBackupTiles';
import { MoreTile } from './MoreTile';
import { shareWithFriends } from './shareWithFriends';
import { storeReviewUrls } from './storeReviewUrls';
import { WatchTiles } from './WatchTiles';

/** Opens the first URL the platform can open; a platform that opens none leaves it there. */
async function openFirst(urls: readonly string[]): Promise<void> {
  // The URLs are tried one at a time, so their order is the order of preference: if the first
  // gives false and the second true, a third is never tried. An empty list does nothing, and a
  // rejected call ends the loop and rejects the whole promise.
  for (const url of urls) if (await openUrl(url)) return;
}

interface Tile {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: IconName;
  readonly colour: string;
  /** None: the tile is information only. */
  readonly onTap?: () => void;
  /** With `onTap`, the address of the screen it opens (web); alone, a link the tile is ("Mail Us"). */
  readonly href?: string;
}

/** The "More" tab: a menu of six tiles about the app. */
export function MoreTab() {
  const routes = useRoutes();
  // Each copy shows the notice anew for its full time.
  const [copies, setCopies] = useState(0);
  const web = platformName() === 'web';
  const tiles: readonly Tile[] = [
    {
      title: 'Rank your saved\nmovies, tv shows, and actors',
      icon: 'leaderboard',
      colour: 'var(--ct-tile-rankings)',
      onTap: () => fireAndForget(routes.open('rankings', {})),
      href: routes.href('rankings', {}),
    },
    {
      title: 'Mail Us',
      subtitle: settings.supportEmail,
      icon: 'mail',
      colour: 'var(--ct-tile-mail)',
      // On a phone the address is information only; a browser hands a link to the mail program.
      href: web ? `mailto:${encodeURI(settings.supportEmail)}` : undefined,
    },
    {
      title: 'Share With Friends',
      icon: 'share',
      colour: 'var(--ct-tile-share)',
      onTap: () =>
        fireAndForget(
          shareWithFriends(platformName(), settings.appId, settings.iosAppStoreId).then(
            (copied) => copied && setCopies((count) => count + 1),
          ),
        ),
    },
    {
      title: 'Privacy & Terms',
      icon: 'privacy_tip',
      colour: 'var(--ct-tile-terms)',
      onTap: () =>
        fireAndForget(routes.open('terms', { title: 'Cinetally', url: settings.termsUrl })),
      href: routes.href('terms', { title: 'Cinetally', url: settings.termsUrl }),
    },
    {
      title: 'Your Opinion Matters To Us',
      subtitle: 'Rate Us On The Playstore',
      icon: 'rate_review',
      colour: 'var(--ct-tile-review)',
      onTap: () =>
        fireAndForget(
          openFirst(storeReviewUrls(platformName(), settings.appId, settings.iosAppStoreId)),
        ),
    },
    {
      title: 'About the app',
      icon: 'info',
      colour: 'var(--ct-tile-about)',
      onTap: () => fireAndForget(routes.open('about', {})),
      href: routes.href('about', {}),
    },
  ];

  return (
    <IonContent fullscreen>
      <CollapsingHeader expandedHeight={150} collapsedHeight={64}>
        <div className="ct-more-titles">
          <span className="ct-more-kicker">Get to know</span>
          <h1 className="ct-more-title">More about the app</h1>
        </div>
      </CollapsingHeader>
      <ul aria-label="More about the app" className="ct-more-tiles ct-more-menu">
        {tiles.map((tile) => (
          <li key={tile.title}>
            <MoreTile {...tile} />
          </li>
        ))}
      </ul>
      <ListsBackupTiles />
      <WatchTiles />
      {copies > 0 && (
        <IonToast
          key={copies}
          isOpen
          message="Link copied"
          duration={4000}
          position="bottom"
          swipeGesture="vertical"
          onDidDismiss={() => setCopies((count) => (count === copies ? 0 : count))}
        />
      )}
    </IonContent>
  );
}
