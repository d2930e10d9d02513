/*
 * Renders components against real scopes to check that `useHolder` redraws on publications and
 * that `useOwnedScope` closes its scope at the right moment. `Counter` is the smallest possible
 * holder, and `CounterText` makes its state visible in the page.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { assert, describe, expect, it } from 'vitest';

import { renderWithScope } from '../test/renderWithScope';

import { Scope } from './Scope';
import { StateHolder } from './StateHolder';
import { ScopeProvider, useHolder, useOwnedScope } from './useHolder';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }
  get name() {
    return 'Counter';
  }
}

function CounterText() {
  const counter = useHolder(Counter);
  return <p>count {counter.state}</p>;
}

/**
 * A timer set now fires after the zero-delay timer that closes an owned scope, so awaiting this
 * lets a pending close run first.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useHolder', () => {
  it('redraws on every publication of the looked-up holder', () => {
    const scope = new Scope().register(Counter, () => new Counter());
    renderWithScope(<CounterText />, scope);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => scope.get(Counter).publish(1));
    expect(screen.getByText('count 1')).toBeInTheDocument();
    act(() => scope.get(Counter).publish(2));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('an owned scope outlives the development remount and closes its holders on unmount', async () => {
    const parent = new Scope();
    // Records each counter with the scope that made it. Strict mode may build a scope twice, but a
    // counter is made on lookup, so a discarded scope adds no entry.
    const made: Array<{ scope: Scope; counter: Counter }> = [];
    function Screen() {
      const scope = useOwnedScope((p) => {
        const s: Scope = new Scope(p).register(Counter, () => {
          const counter = new Counter();
          made.push({ scope: s, counter });
          return counter;
        });
        return s;
      });
      return (
        <ScopeProvider scope={scope}>
          <CounterText />
        </ScopeProvider>
      );
    }
    const view = render(
      <StrictMode>
        <ScopeProvider scope={parent}>
          <Screen />
        </ScopeProvider>
      </StrictMode>,
    );
    // Waits past the close scheduled by the simulated unmount; had the remount not cancelled it,
    // the counter would be closed by now.
    await act(nextTask);
    expect(made).toHaveLength(1);
    const [screenScope] = made;
    assert(screenScope);
    const { scope, counter } = screenScope;
    expect(counter.isClosed).toBe(false);
    expect(scope.parent).toBe(parent);
    act(() => counter.publish(5));
    expect(screen.getByText('count 5')).toBeInTheDocument();

    view.unmount();
    // The close runs one task after the unmount, so checking at once would still find the counter
    // open.
    await nextTask();
    expect(counter.isClosed).toBe(true);
  });
});
