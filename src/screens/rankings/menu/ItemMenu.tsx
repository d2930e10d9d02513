import { useState } from 'react';

import type { RankedItem } from '../../../data/records';
import { fireAndForget } from '../../../platform/unhandled';
import { IonActionSheet } from '../../../ui/toolkit';
import { useBackClaim } from '../../../ui/useBackClaim';
import type { RankingEditor } from '../drag/dragPlan';
import { printToConsole } from '../rankingConsole';

import { actionChoices, performItemAction, type ItemAction, type MenuSubject } from './itemActions';

export interface ItemMenuProps {
  subject: MenuSubject;
  ranking: RankingEditor;
  /** A choice was made (before its change is carried out). */
  onChosen: (item: RankedItem, action: ItemAction) => void;
  /** The sheet starts sliding away. */
  onClosing: () => void;
  /** The sheet is gone. */
  onClosed: () => void;
}

/** The item's actions as a sheet: the tiers it can go to, a slot either way, removal. */
export function ItemMenu({ subject, ranking, onChosen, onClosing, onClosed }: ItemMenuProps) {
  const [open, setOpen] = useState(true);
  useBackClaim(open, () => setOpen(false));
  return (
    <IonActionSheet
      isOpen={open}
      header={subject.item.title}
      buttons={[
        ...actionChoices(subject).map((choice) => ({
          text: choice.text,
          role: choice.action.kind === 'remove' ? 'destructive' : undefined,
          handler: () => {
            onChosen(subject.item, choice.action);
            fireAndForget(performItemAction(ranking, subject.item, choice.action, printToConsole));
          },
        })),
        { text: 'Cancel', role: 'cancel' },
      ]}
      onWillDismiss={() => {
        setOpen(false);
        onClosing();
      }}
      onDidDismiss={onClosed}
    />
  );
}
