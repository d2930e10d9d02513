import { useEffect } from 'react';

import { useHolder } from '../../state/useHolder';
import { WatchRegionCubit, type RegionChoice } from '../../state/watch/WatchRegionCubit';
import { afterNextFrame } from '../../ui/frames';

/**
 * The region of the offers, asked for after the calling screen's first frame when it is not known
 * yet (or its last load failed).
 */
export function useWatchRegion(): WatchRegionCubit {
  const region = useHolder(WatchRegionCubit);
  useEffect(() => afterNextFrame(() => void region.ensure()), [region]);
  return region;
}

/** The region once known. */
export function readyRegion(region: WatchRegionCubit): RegionChoice | undefined {
  return region.state.kind === 'ready' ? region.state.value : undefined;
}
