import type { MovieRepository } from '../../data/tmdb/MovieRepository';
import { writeBoolPreference } from '../../platform/preferences';
import { newMovieRepository } from '../../state/newMovieRepository';

export const ONBOARDING_KEY = 'onBoarding';

export interface FinishOnboardingDeps {
  readonly createRepository?: () => MovieRepository;
  readonly writeFlag?: (key: string, value: boolean) => Promise<boolean>;
}

/**
 * "Get Started": a new repository, then the flag written and awaited. Whatever the store answers,
 * the caller opens the main frame with the repository; if the store raises, the error propagates
 * and the screen stays.
 */
export async function finishOnboarding(deps: FinishOnboardingDeps = {}): Promise<MovieRepository> {
  const repository = (deps.createRepository ?? newMovieRepository)();
  await (deps.writeFlag ?? writeBoolPreference)(ONBOARDING_KEY, true);
  return repository;
}
