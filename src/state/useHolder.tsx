import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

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

/**
 * A scope owned by the calling component (a details screen): built once from the nearest scope as
 * parent, closed when the component unmounts. The close waits one task so that React's development
 * remount (unmount and mount again at once) keeps the same scope open.
 */
export function useOwnedScope(build: (parent: Scope | undefined) => Scope): Scope {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => build(parent));
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => scope.close(), 0);
    };
  }, [scope]);
  return scope;
}
