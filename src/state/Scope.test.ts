/*
 * Checks that scopes create lazily, fall back to their parent, close in reverse order of creation
 * and refuse new work once closed, and that `started` keeps a failure away from its caller.
 * `Thing` and its subclasses serve as distinct keys, since a scope compares the class itself.
 * Instances sharing a `closings` array push their labels into it as they close, so its contents
 * show the order.
 */
import { describe, expect, it } from 'vitest';

import { Scope, started } from './Scope';

class Thing {
  closed = false;
  constructor(
    readonly label: string,
    private readonly closings?: string[],
  ) {}
  close() {
    this.closed = true;
    this.closings?.push(this.label);
  }
}
class Other extends Thing {}
class Third extends Thing {}

/** Collects what reaches the platform's unhandled-rejection reporter during `run`. */
async function unhandledDuring(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    run();
    // Unhandled rejections are reported after the pending microtasks have drained, so the listener
    // must stay attached across a real timer turn.
    await new Promise((resolve) => setTimeout(resolve, 20));
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  return seen;
}

describe('Scope', () => {
  it('creates an instance on its first lookup only, then returns the same one', () => {
    let made = 0;
    const scope = new Scope().register(Thing, () => new Thing(`t${++made}`));
    expect(made).toBe(0);
    expect(scope.hasCreated(Thing)).toBe(false);
    const first = scope.get(Thing);
    expect(scope.get(Thing)).toBe(first);
    expect(made).toBe(1);
    expect(scope.hasCreated(Thing)).toBe(true);
  });

  it('answers unregistered keys from its parent and lets a child register its own', () => {
    const root = new Scope().register(Thing, () => new Thing('shared'));
    root.register(Other, () => new Other('root other'));
    const child = new Scope(root).register(Other, () => new Other('child other'));
    // The child's lookup runs first and creates the instance in the root, where the root's own
    // lookup then finds it.
    expect(child.get(Thing)).toBe(root.get(Thing));
    expect(child.get(Other).label).toBe('child other');
    expect(root.get(Other).label).toBe('root other');
    expect(() => child.get(Third)).toThrow('Nothing provides Third');
  });

  it('closes what it created, newest first, and nothing of its parent nor the never created', () => {
    const closings: string[] = [];
    const root = new Scope().register(Thing, () => new Thing('shared', closings));
    const child = new Scope(root)
      .register(Other, () => new Other('other', closings))
      .register(Third, () => new Third('third', closings));
    child.get(Thing);
    child.get(Other);
    child.get(Third);
    child.close();
    // The second close returns early, so no label is added twice. Created as other, third, they
    // close as third, other.
    child.close();
    expect(closings).toEqual(['third', 'other']);
    expect(root.get(Thing).closed).toBe(false);
  });

  it('refuses to create anything once closed', () => {
    const scope = new Scope().register(Thing, () => new Thing('late'));
    // Nothing was created before the close, so the lookup finds no stored instance and reaches the
    // closed check.
    scope.close();
    expect(() => scope.get(Thing)).toThrow(/closed/);
  });

  it('started: runs the start-up work unawaited; a failure reaches the reporter, not the caller', async () => {
    const calls: string[] = [];
    let instance: Thing | undefined;
    const seen = await unhandledDuring(() => {
      // An async callback turns its throw into a rejected promise; the push before it has already
      // run when `started` returns.
      instance = started(new Thing('t'), async (t) => {
        calls.push(t.label);
        throw new Error('first page failed');
      });
    });
    expect(instance?.label).toBe('t');
    expect(calls).toEqual(['t']);
    expect(seen).toEqual([new Error('first page failed')]);
  });
});
