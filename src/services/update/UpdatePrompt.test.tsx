/*
 * Renders the prompt without a `service` prop, so it uses `platformUpdateService()` and is steered
 * by the platform and update script in the test seam. A case must call `simulate` before `render`,
 * because the prompt creates its service and starts its check as it mounts.
 */
import { screen, render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { readBack } from '../../platform/testSeam';

import type { UpdateScript } from './StandInUpdateService';
import { UpdatePrompt } from './UpdatePrompt';

/** The alert while it is presented; Ionic keeps a closed one in the document, hidden. */
function shownAlert(): HTMLElement | null {
  return document.querySelector<HTMLElement>('ion-alert:not(.overlay-hidden)');
}

/** Scripts the stand-in on a platform; answers the stand-in's call counts. */
function simulate(platform: 'android' | 'web', update: UpdateScript) {
  globalThis.__CINETALLY_TEST__ = { platform, update };
  // A reader and not a snapshot: each call sees the counts as they stand at that moment.
  return () => readBack()?.update;
}

afterEach(() => {
  globalThis.__CINETALLY_TEST__ = undefined;
});

describe('UpdatePrompt', () => {
  it('offers an available update on Android; Download starts it, Close closes the dialog', async () => {
    const counts = simulate('android', { availability: 'updateAvailable' });
    render(<UpdatePrompt />);
    // The dialog opens only after the check has answered and a further frame has passed, hence the
    // wait.
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    expect(shownAlert()).toHaveTextContent('Update Available');
    expect(shownAlert()).toHaveTextContent('Download new update to get the latest features');
    await userEvent.click(screen.getByRole('button', { name: 'Download' }));
    expect(counts()?.immediateUpdates).toBe(1);
    // The Download handler returns false, which stops Ionic from dismissing the alert.
    expect(shownAlert()).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(shownAlert()).toBeNull());
    expect(counts()?.checks).toBe(1);
  });

  it('asks nothing on the web', async () => {
    const counts = simulate('web', { availability: 'updateAvailable' });
    render(<UpdatePrompt />);
    // A skipped check gives no signal to wait for, so a dialog opened by mistake gets 50 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(counts()?.checks).toBe(0);
    expect(shownAlert()).toBeNull();
  });
});
