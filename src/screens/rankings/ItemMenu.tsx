import { IonActionSheet } from '@ionic/react';
import { useState } from 'react';

import { fireAndForget } from '../../platform/unhandled';
import { useBackClaim } from '../../ui/useBackClaim';

import type { RankingEditor } from './dragPlan';
import { actionChoices, performItemAction, type MenuSubject } from './itemActions';
import { printToConsole } from './rankingConsole';

export interface ItemMenuProps {
  subject: MenuSubject;
  ranking: RankingEditor;
  /** The sheet starts sliding away. */
  onClosing: () => void;
  /** The sheet is gone. */
  onClosed: () => void;
}

/** The item's actions as a sheet: the tiers it can go to, a slot either way, removal. */
export function ItemMenu({ subject, ranking, onClosing, onClosed }: ItemMenuProps) {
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
