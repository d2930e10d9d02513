import { fireAndForget } from '../platform/unhandled';

/** A holder class (or any class) used as the key of its own instance in a scope. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameter lists vary; the key is only compared
export type Key<T> = abstract new (...args: any[]) => T;

type Factory<T> = (scope: Scope) => T;

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Closable | null)?.close === 'function';
}

/**
 * Owns lazily created objects: the first `get` of a key runs its factory (which may start the
 * object's work), later ones return the same instance. A scope answers from its parent for keys it
 * does not register, so a details screen sees the main frame's shared holders. `close` closes
 * everything this scope created, newest first.
 */
export class Scope {
  private readonly factories = new Map<Key<unknown>, Factory<unknown>>();
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly created: unknown[] = [];
  private closed = false;

  constructor(readonly parent?: Scope) {}

  register<T>(key: Key<T>, factory: Factory<T>): this {
    this.factories.set(key, factory);
    return this;
  }

  /** The keys this scope registers, in registration order. */
  get keys(): Key<unknown>[] {
    return [...this.factories.keys()];
  }

  /** Whether the instance of `key` exists already (here or in a parent). */
  hasCreated(key: Key<unknown>): boolean {
    return this.instances.has(key) || (!this.factories.has(key) && !!this.parent?.hasCreated(key));
  }

  get<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`Nothing provides ${key.name}`);
    }
    if (this.closed) throw new Error(`The scope providing ${key.name} is closed`);
    const instance = factory(this) as T;
    this.instances.set(key, instance);
    this.created.push(instance);
    return instance;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const instance of this.created.reverse()) {
      if (isClosable(instance)) instance.close();
    }
    this.created.length = 0;
  }
}

/**
 * Starts an instance's work without waiting for it (a scope factory's start-up step) and gives the
 * instance back; a failure goes to the platform's reporter of unhandled errors.
 */
export function started<T>(instance: T, start: (instance: T) => Promise<unknown>): T {
  fireAndForget(start(instance));
  return instance;
}
