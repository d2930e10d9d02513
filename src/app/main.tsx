import '../ui/toolkit/core.css';
import '../ui/theme.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { settings, settingsProblems } from '../config/settings';
import { registerAppWorker } from '../platform/appWorker';
import { platformName } from '../platform/platform';
import { readBoolPreference } from '../platform/preferences';
import { fixTextScale } from '../platform/textZoom';
import { reportUnhandled } from '../platform/unhandled';
import { ONBOARDING_KEY } from '../screens/onboarding/finishOnboarding';

import { RootApp } from './RootApp';

for (const problem of settingsProblems(settings)) console.warn(`Cinetally settings: ${problem}`);

/** Reads "onBoarding" once the preferences store answers; an unreadable store counts as a first run. */
async function readOnboardingDone(): Promise<boolean | undefined> {
  try {
    // A stored false and a missing value both become undefined, so only a stored true skips the
    // first run.
    return (await readBoolPreference(ONBOARDING_KEY)) === true ? true : undefined;
  } catch (error) {
    reportUnhandled(error);
    return undefined;
  }
}

async function start(): Promise<void> {
  // The wide-window layout is the web's alone: the native shell keeps the phone's layout.
  document.documentElement.classList.toggle('ct-web', platformName() === 'web');
  fixTextScale().catch(reportUnhandled);
  registerAppWorker();
  const onboardingDone = await readOnboardingDone();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <RootApp onboardingDone={onboardingDone} />
    </StrictMode>,
  );
}

void start();
