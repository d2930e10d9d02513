/*
 * Checks the order in which holds and releases of the back button reach the native plugin, here
 * replaced by fakes. The fakes log listener and toggle calls in `calls` and keep the registered
 * listeners in `listeners`, both after a timer turn. Each test lets the queued steps drain with
 * `settle` before comparing these two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The native shell as the plugin sees it: every call recorded in order, answering a task later.
const calls: string[] = [];
const listeners = new Set<() => void>();
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    async addListener(_event: string, listener: () => void) {
      await later();
      calls.push('add');
      listeners.add(listener);
      return {
        async remove() {
          await later();
          calls.push('remove');
          listeners.delete(listener);
        },
      };
    },
    async toggleBackButtonHandler({ enabled }: { enabled: boolean }) {
      await later();
      calls.push(enabled ? 'enable' : 'disable');
    },
    exitApp: () => Promise.resolve(),
  },
}));

async function settle(): Promise<void> {
  // One plugin call takes one turn, and the longest wait here covers three (disable, add, enable),
  // so twenty leaves room.
  for (let i = 0; i < 20; i++) await later();
}

describe('the back button on Android', () => {
  beforeEach(() => {
    // The module under test keeps its holder and queue in module state; without the reset, the
    // next import would reuse them and log no initial 'disable'.
    vi.resetModules();
    calls.length = 0;
    listeners.clear();
  });
  afterEach(() => vi.restoreAllMocks());

  it("is the system's until held; a hold adds the listener and enables the callback, a release undoes both", async () => {
    const { holdBackButton, releaseBackButtonAtStart } = await import('./backButton');
    releaseBackButtonAtStart();
    await settle();
    expect(calls).toEqual(['disable']);

    const presses: string[] = [];
    const release = holdBackButton(() => presses.push('press'));
    await settle();
    expect(calls).toEqual(['disable', 'add', 'enable']);
    for (const listener of listeners) listener();
    expect(presses).toEqual(['press']);

    release();
    // A repeated release must queue nothing, or 'disable' would be logged again.
    release();
    await settle();
    expect(calls).toEqual(['disable', 'add', 'enable', 'disable', 'remove']);
    expect(listeners.size).toBe(0);
  });

  it('holds and releases in quick turns apply in order: the last one stands', async () => {
    const { holdBackButton } = await import('./backButton');
    // Creating the holder queues the 'disable' expected below, even without
    // `releaseBackButtonAtStart`.
    const first = holdBackButton(() => {});
    first();
    const second = holdBackButton(() => {});
    await settle();
    // A release before its hold was answered skips it; the plugin ends enabled with one listener.
    expect(calls).toEqual(['disable', 'add', 'enable']);
    expect(listeners.size).toBe(1);
    second();
    await settle();
    expect(calls.slice(-2)).toEqual(['disable', 'remove']);
    expect(listeners.size).toBe(0);
  });
});
