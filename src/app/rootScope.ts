import { ConnectivityCubit } from '../state/ConnectivityCubit';
import { Scope } from '../state/Scope';

/** The outer frame's scope: the connectivity holder, subscribed to reachability from its creation. */
export function createRootScope(): Scope {
  return new Scope().register(ConnectivityCubit, () => {
    const connectivity = new ConnectivityCubit();
    connectivity.start();
    return connectivity;
  });
}
