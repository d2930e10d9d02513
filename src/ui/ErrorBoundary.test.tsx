/*
 * Drives the boundary through a failure and a recovery: a page that throws while rendering gives
 * way to the notice, its neighbour stays, and the retry button renders the page again. A module
 * flag decides whether the page throws.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { captureLogLines } from '../config/AppLogger';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;

function Page() {
  if (broken) throw new TypeError('cannot read the record');
  return <p>the page</p>;
}

describe('ErrorBoundary', () => {
  it('replaces a page that throws by a notice with a way back, logs it, and draws it again on retry', async () => {
    const logs = captureLogLines({ debug: true });
    // React also reports caught render errors through console.error; this keeps them out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    broken = true;
    render(
      <div>
        <p>the rest of the app</p>
        <ErrorBoundary
          renderWayBack={(retry) => (
            <button type="button" onClick={retry}>
              Try again
            </button>
          )}
        >
          <Page />
        </ErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this page.');
    expect(screen.getByText('the rest of the app')).toBeInTheDocument();
    expect(logs.messages('ErrorBoundary').join('\n')).toContain('cannot read the record');

    // Cleared before the click, because retry renders Page at once and it would throw again.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    logs.restore();
  });
});
