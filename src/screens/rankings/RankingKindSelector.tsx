import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import type { CSSProperties } from 'react';

import type { RankingFilter } from '../../storage/RankingFilterCubit';
import { Icon } from '../../ui/Icon';

import { rankingKinds } from './rankingKinds';

export interface RankingKindSelectorProps {
  selected: RankingFilter;
  onSelect: (filter: RankingFilter) => void;
}

const segment = {
  '--padding-start': '4px',
  '--padding-end': '4px',
  '--color-checked': 'var(--ct-purple)',
  '--indicator-color': 'var(--ct-purple)',
  minWidth: 0,
  textTransform: 'none',
  letterSpacing: 0,
  fontSize: 14,
} as CSSProperties;

/** "Movies", "TV Shows", "Actors": which kind the tiers and the pool show. */
export function RankingKindSelector({ selected, onSelect }: RankingKindSelectorProps) {
  return (
    <IonSegment
      value={selected}
      aria-label="Ranking kind"
      onIonChange={(event) => {
        const chosen = rankingKinds.find((kind) => kind.filter === event.detail.value);
        if (chosen) onSelect(chosen.filter);
      }}
      style={{ margin: '0 12px', width: 'auto', '--background': '#1A1A1A' } as CSSProperties}
    >
      {rankingKinds.map((kind) => (
        <IonSegmentButton key={kind.filter} value={kind.filter} layout="icon-start" style={segment}>
          <Icon name={kind.icon} size={20} />
          <IonLabel>{kind.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
