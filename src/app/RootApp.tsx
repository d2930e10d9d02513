import { lazy, Suspense, useEffect, useState } from 'react';

import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { ConnectivityCubit } from '../state/ConnectivityCubit';
import { newMovieRepository } from '../state/newMovieRepository';
import { ScopeProvider, useHolderState } from '../state/useHolder';
import { readyBehindSplash } from '../ui/readyBehindSplash';

import { createRootScope } from './rootScope';
import { SplashScreen } from './SplashScreen';

// Everything after the splash loads while it shows (see RootApp).
const loadFrame = () => import('./IonicFrame');
const loadMain = () => import('./MainApp');
const loadOnboarding = () => import('../screens/onboarding/OnboardingScreen');
const IonicFrame = lazy(() => loadFrame().then((m) => ({ default: m.IonicFrame })));
const MainApp = lazy(() => loadMain().then((m) => ({ default: m.MainApp })));
const OnboardingScreen = lazy(() =>
  loadOnboarding().then((m) => ({ default: m.OnboardingScreen })),
);

type Page =
  | { readonly kind: 'splash' }
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'main'; readonly repository: MovieRepository };

export interface RootAppProps {
  /** The "onBoarding" preference as read at start-up (true or absent). */
  onboardingDone: boolean | undefined;
}

/**
 * The outer frame, alive for the whole run: the connectivity holder and one page at a time, the
 * splash first, each later page replacing the one before (nothing returns to the splash).
 */
export function RootApp({ onboardingDone }: RootAppProps) {
  const [scope] = useState(createRootScope);
  // Looked up at once so that it exists from the first frame; every report redraws the frame.
  useHolderState(scope.get(ConnectivityCubit));
  const [page, setPage] = useState<Page>({ kind: 'splash' });

  // The splash paints first; the toolkit, the next page's code and its faces load behind it, from
  // the task after the first frame.
  useEffect(
    () =>
      readyBehindSplash({
        toolkit: loadFrame,
        nextPage: onboardingDone === true ? loadMain : loadOnboarding,
      }),
    [onboardingDone],
  );

  const afterSplash = () => {
    setPage(
      onboardingDone === true
        ? { kind: 'main', repository: newMovieRepository() }
        : { kind: 'onboarding' },
    );
  };

  return (
    <ScopeProvider scope={scope}>
      {page.kind === 'splash' ? (
        <SplashScreen onDone={afterSplash} />
      ) : (
        <Suspense fallback={null}>
          <IonicFrame>
            {page.kind === 'onboarding' ? (
              <OnboardingScreen
                onFinished={(repository) => setPage({ kind: 'main', repository })}
              />
            ) : (
              <MainApp repository={page.repository} />
            )}
          </IonicFrame>
        </Suspense>
      )}
    </ScopeProvider>
  );
}
