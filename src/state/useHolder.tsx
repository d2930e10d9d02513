import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Key, Scope } from './Scope';
import type { StateHolder } from './StateHolder';

const ScopeContext = createContext<Scope | undefined>(undefined);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope needs a ScopeProvider above it');
  return scope;
}

/** Binds a holder's publications to the calling component: it redraws on every publication. */
export function useHolderState<H extends StateHolder<unknown>>(holder: H): H {
  useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.revision,
    () => holder.revision,
  );
  return holder;
}

/** Looks a holder up in the nearest scope (creating it on first lookup) and redraws on its publications. */
export function useHolder<H extends StateHolder<unknown>>(key: Key<H>): H {
  return useHolderState(useScope().get(key));
}
