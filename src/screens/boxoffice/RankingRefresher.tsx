import { useState } from 'react';

import { reportUnhandled } from '../../platform/unhandled';
import { StartRefresher, StartRefresherContent, type RefresherEventDetail } from '../../ui/toolkit';

/**
 * Pull to refresh for a ranking list; render it as a direct child of the page's IonContent. It
 * is offered while rows are shown or after a load failed, and stays until the refresh has
 * finished, failed or not.
 */
export function RankingRefresher({
  rowsShown,
  failed = false,
  refresh,
  onDone,
}: {
  rowsShown: boolean;
  /** The list's last load failed: its loading rows can be pulled too. */
  failed?: boolean;
  refresh: () => Promise<void>;
  /** Runs once the refresh has finished (the list redraws). */
  onDone: () => void;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    setRefreshing(true);
    refresh()
      .catch(reportUnhandled)
      .finally(() => {
        void event.detail.complete();
        setRefreshing(false);
        onDone();
      });
  };
  return (
    <StartRefresher
      slot="fixed"
      className="ct-bo-refresher"
      disabled={!rowsShown && !failed && !refreshing}
      onIonRefresh={onRefresh}
    >
      <StartRefresherContent />
    </StartRefresher>
  );
}
