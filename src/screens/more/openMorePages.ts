/*
 * Opens pages by giving the navigator a loader and the page's props; the dynamic import sits
 * inside the loader, so a page's module is requested only when that loader is called.
 */
import { settings } from '../../config/settings';
import type { Pusher } from '../../ui/navigation';

/** The pages the "More" tab opens, each loaded on first use. */
export function openRankings(nav: Pusher): Promise<void> {
  return nav.open(() => import('../rankings/RankingsScreen').then((m) => m.RankingsScreen), {});
}

export function openTerms(nav: Pusher): Promise<void> {
  return nav.open(() => import('./TermsScreen').then((m) => m.TermsScreen), {
    title: 'Cinetally',
    url: settings.termsUrl,
  });
}

export function openAbout(nav: Pusher): Promise<void> {
  return nav.open(() => import('./AboutScreen').then((m) => m.AboutScreen), {});
}
