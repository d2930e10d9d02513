/*
 * Mounts a `NavigationStack` and drives it from outside React, checking what is in the document
 * after each move. `Counter` serves as the page at every level: its label tells the pages apart,
 * its count shows whether a page kept its state, and its effect hands the navigator to the tests.
 * The second test is one sequence, in which each step relies on the stack the previous one left.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { NavigationStack, useNavigator, type Navigator } from './navigation';
import { IonApp } from './toolkit';

/**
 * Set by an effect, so it is usable only after a `Counter` has been rendered and its effects have
 * run.
 */
let nav: Navigator;

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  useEffect(() => {
    nav = navigator;
  }, [navigator]);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Root() {
  return <Counter label="root" />;
}

describe('NavigationStack', () => {
  it('draws the root page in the commit that mounts the stack', () => {
    render(
      <IonApp>
        <NavigationStack root={Root} />
      </IonApp>,
    );
    // No waiting: the toolkit's element loads and attaches pages later, asynchronously.
    expect(screen.getByRole('button', { name: 'root 0' })).toBeInTheDocument();
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
  });

  it('pushes pages over the root, keeps the lower pages mounted with their state, and pops', async () => {
    render(
      <IonApp>
        <NavigationStack root={Root} />
      </IonApp>,
    );
    const rootButton = await screen.findByRole('button', { name: 'root 0' });
    // Raises the root's count to 1, so that "root 1" further down proves the same instance
    // survived; a root mounted anew would show "root 0".
    act(() => rootButton.click());
    expect(nav.canPop()).toBe(false);

    await act(() => nav.push(Counter, { label: 'details' }));
    // With `hidden` the query also matches a button outside the accessibility tree, so this checks
    // that the page is mounted, not that it is already exposed.
    expect(await screen.findByRole('button', { name: 'details 0', hidden: true })).toBeTruthy();
    expect(nav.canPop()).toBe(true);
    await act(() => nav.push(Counter, { label: 'deeper' }));
    // The root page is still mounted and has kept its count.
    expect(screen.getByText('root 1')).toBeInTheDocument();

    await act(() => nav.pop());
    expect(screen.queryByText('deeper 0')).not.toBeInTheDocument();
    await act(() => nav.popToRoot());
    expect(nav.canPop()).toBe(false);
    expect(screen.queryByText('details 0')).not.toBeInTheDocument();
    expect(screen.getByText('root 1')).toBeInTheDocument();
    // Each closed page's element has left the stack with it.
    expect(document.querySelectorAll('ion-nav > .ion-page')).toHaveLength(1);
    // Popping the root does nothing.
    await act(() => nav.pop());
    expect(screen.getByText('root 1')).toBeInTheDocument();
  });
});
