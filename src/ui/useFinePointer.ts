import { useSyncExternalStore } from 'react';

const FINE_POINTER = '(hover: hover) and (pointer: fine)';

function query(): MediaQueryList | undefined {
  return typeof matchMedia === 'function' ? matchMedia(FINE_POINTER) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the main pointer is a mouse (it hovers and points finely): never on a phone. */
export function useFinePointer(): boolean {
  return useSyncExternalStore(subscribe, () => query()?.matches ?? false);
}
