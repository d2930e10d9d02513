import { settings } from '../../app/settings';
import type { Pusher } from '../details/open';

/** The pages the "More" tab opens, each loaded on first use. */
export async function openRankings(nav: Pusher): Promise<void> {
  const { RankingsScreen } = await import('../rankings/RankingsScreen');
  await nav.push(RankingsScreen, {});
}

export async function openTerms(nav: Pusher): Promise<void> {
  const { TermsScreen } = await import('./TermsScreen');
  await nav.push(TermsScreen, { title: 'Cinetally', url: settings.termsUrl });
}

export async function openAbout(nav: Pusher): Promise<void> {
  const { AboutScreen } = await import('./AboutScreen');
  await nav.push(AboutScreen, {});
}
