import { describe, expect, it } from 'vitest';

import type { MovieRepository } from '../../data/tmdb/MovieRepository';

import { finishOnboarding, ONBOARDING_KEY } from './finishOnboarding';

/**
 * An empty object is enough, because the test compares only its identity.
 */
const repository = {} as MovieRepository;

describe('finishOnboarding', () => {
  it('writes the flag before handing over the new repository, even when the store did not keep it', async () => {
    // A false answer from the store must not block the user, so both answers expect the same
    // repository and exactly one write.
    for (const kept of [true, false]) {
      const writes: [string, boolean][] = [];
      const result = await finishOnboarding({
        createRepository: () => repository,
        writeFlag: async (key, value) => {
          writes.push([key, value]);
          return kept;
        },
      });
      expect(result).toBe(repository);
      expect(writes).toEqual([[ONBOARDING_KEY, true]]);
    }
    expect(ONBOARDING_KEY).toBe('onBoarding');
  });

  it('fails when the store raises, so the screen stays and the button can retry', async () => {
    const failing = finishOnboarding({
      createRepository: () => repository,
      writeFlag: () => Promise.reject(new Error('store unavailable')),
    });
    // The rejection has to reach the caller, which relies on it to skip opening the main frame.
    await expect(failing).rejects.toThrow('store unavailable');
  });
});
