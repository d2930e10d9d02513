import { useHolder } from '../../../state/useHolder';
import { homeRelease, localDay } from '../../../state/watch/homeRelease';
import { TitleWatchCubit } from '../../../state/watch/TitleWatchCubit';
import { WatchRegionCubit } from '../../../state/watch/WatchRegionCubit';

import './watch.css';

/**
 * The film's certification in the region ("PG-13"), beside its release date, once the "Where to
 * Watch" block has loaded the releases; nothing before or without one.
 */
export function Certification() {
  const title = useHolder(TitleWatchCubit);
  const region = useHolder(WatchRegionCubit);
  if (title.state.kind !== 'ready' || region.state.kind !== 'ready') return null;
  const { certification } = homeRelease(
    title.state.value.releases,
    region.state.value.code,
    localDay(new Date()),
  );
  if (!certification) return null;
  return <span className="ct-watch-certification">{certification}</span>;
}
