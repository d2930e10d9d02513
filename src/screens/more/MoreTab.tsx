import { IonContent } from '@ionic/react';

import { settings } from '../../config/settings';
import { openUrl } from '../../platform/launcher';
import { platformName } from '../../platform/platform';
import { fireAndForget } from '../../platform/unhandled';
import { CollapsingHeader } from '../../ui/CollapsingHeader';
import type { IconName } from '../../ui/Icon';
import { useRoutes } from '../routes';

import { ListsBackupTiles } from './ListsBackupTiles';
import { MoreTile } from './MoreTile';
import { storeListingUrl } from './storeListingUrl';
import { storeReviewUrls } from './storeReviewUrls';

/** Opens the first URL the platform can open; a platform that opens none leaves it there. */
async function openFirst(urls: readonly string[]): Promise<void> {
  for (const url of urls) if (await openUrl(url)) return;
}

interface Tile {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: IconName;
  readonly colour: string;
  /** None: the tile is information only. */
  readonly onTap?: () => void;
}

/** The "More" tab: a menu of six tiles about the app. */
export function MoreTab() {
  const routes = useRoutes();
  const tiles: readonly Tile[] = [
    {
      title: 'Rank your saved\nmovies, tv shows, and actors',
      icon: 'leaderboard',
      colour: '#5E35B1',
      onTap: () => fireAndForget(routes.open('rankings', {})),
    },
    { title: 'Mail Us', subtitle: settings.supportEmail, icon: 'mail', colour: '#00695C' },
    {
      title: 'Share With Friends',
      icon: 'share',
      colour: '#1565C0',
      onTap: () => {
        const url = storeListingUrl(platformName(), settings.appId, settings.iosAppStoreId);
        if (url) fireAndForget(openUrl(url));
      },
    },
    {
      title: 'Privacy & Terms',
      icon: 'privacy_tip',
      colour: '#6D4C41',
      onTap: () =>
        fireAndForget(routes.open('terms', { title: 'Cinetally', url: settings.termsUrl })),
    },
    {
      title: 'Your Opinion Matters To Us',
      subtitle: 'Rate Us On The Playstore',
      icon: 'rate_review',
      colour: '#C2185B',
      onTap: () =>
        fireAndForget(
          openFirst(storeReviewUrls(platformName(), settings.appId, settings.iosAppStoreId)),
        ),
    },
    {
      title: 'About the app',
      icon: 'info',
      colour: '#546E7A',
      onTap: () => fireAndForget(routes.open('about', {})),
    },
  ];

  return (
    <IonContent fullscreen>
      <CollapsingHeader expandedHeight={150} collapsedHeight={64}>
        <div
          style={{
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: 12,
            display: 'flex',
            flexDirection: 'column',
            color: '#FFFFFF',
          }}
        >
          <span style={{ fontSize: 14, fontWeight: 500, color: 'var(--ct-pink)' }}>
            Get to know
          </span>
          <h1 style={{ margin: 0, fontSize: 26, fontWeight: 700 }}>More about the app</h1>
        </div>
      </CollapsingHeader>
      <ul
        aria-label="More about the app"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '8px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {tiles.map((tile) => (
          <li key={tile.title}>
            <MoreTile {...tile} />
          </li>
        ))}
      </ul>
      <ListsBackupTiles />
    </IonContent>
  );
}
