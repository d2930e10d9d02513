import { IonApp } from '@ionic/react';
import { useState } from 'react';

import type { MovieRepository } from '../data/tmdb/MovieRepository';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { ConnectivityCubit } from '../state/ConnectivityCubit';
import { newMovieRepository } from '../state/newMovieRepository';
import { ScopeProvider } from '../state/useHolder';
import { useHolderState } from '../state/useHolder';

import { MainApp } from './MainApp';
import { createRootScope } from './rootScope';
import { SplashScreen } from './SplashScreen';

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

  const afterSplash = () => {
    setPage(
      onboardingDone === true
        ? { kind: 'main', repository: newMovieRepository() }
        : { kind: 'onboarding' },
    );
  };

  return (
    <IonApp className="ct-root-app">
      <ScopeProvider scope={scope}>
        {page.kind === 'splash' && <SplashScreen onDone={afterSplash} />}
        {page.kind === 'onboarding' && (
          <OnboardingScreen onFinished={(repository) => setPage({ kind: 'main', repository })} />
        )}
        {page.kind === 'main' && <MainApp repository={page.repository} />}
      </ScopeProvider>
    </IonApp>
  );
}
