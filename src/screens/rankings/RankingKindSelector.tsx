/*
 * Shows one segment per entry of rankingKinds and reports the chosen filter to its owner, which
 * holds the selection and passes it back as `selected`.
 */
import type { RankingFilter } from '../../storage/RankingFilterCubit';
import { Icon } from '../../ui/Icon';
import { IonLabel, IonSegment, IonSegmentButton } from '../../ui/toolkit';

import { rankingKinds } from './rankingKinds';

export interface RankingKindSelectorProps {
  selected: RankingFilter;
  onSelect: (filter: RankingFilter) => void;
}

/** "Movies", "TV Shows", "Actors": which kind the tiers and the pool show. */
export function RankingKindSelector({ selected, onSelect }: RankingKindSelectorProps) {
  return (
    <IonSegment
      value={selected}
      aria-label="Ranking kind"
      onIonChange={(event) => {
        // The event's value is not typed as a filter, so it is looked up in the table and the
        // table's own filter goes on; a value that matches no kind is ignored.
        const chosen = rankingKinds.find((kind) => kind.filter === event.detail.value);
        if (chosen) onSelect(chosen.filter);
      }}
      className="ct-kind-selector"
    >
      {rankingKinds.map((kind) => (
        <IonSegmentButton
          key={kind.filter}
          value={kind.filter}
          layout="icon-start"
          className="ct-kind-segment"
        >
          <Icon name={kind.icon} size={20} />
          <IonLabel>{kind.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
