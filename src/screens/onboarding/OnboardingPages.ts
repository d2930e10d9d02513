import { StateHolder } from '../../state/StateHolder';
import { assets } from '../../ui/assets';

export interface OnboardingPage {
  /** Asset path of the page's picture. */
  readonly image: string;
  readonly title: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  { image: assets.onboardingBoxOffice, title: 'All The Top Movies At The Box Office' },
  { image: assets.onboardingTrailers, title: 'Watch All New Movies And Series Trailers' },
  { image: assets.onboardingSeries, title: 'Get Details About All The Latest Movies' },
];

/** The onboarding screen's pages; created with the screen and never publishes again. */
export class OnboardingPages extends StateHolder<readonly OnboardingPage[]> {
  constructor() {
    super(onboardingPages);
  }

  get name(): string {
    return 'OnboardingCubit';
  }
}
