import { useEffect, useState } from 'react';

import { useHolderState } from '../../state/useHolder';
import { StartAlert } from '../../ui/toolkit';
import { useBackClaim } from '../../ui/useBackClaim';

import { platformUpdateService } from './platformUpdateService';
import { UpdateCheck, type UpdateService } from './UpdateCheck';

/**
 * Checks for an update once when first mounted (Android only) and offers it in a dialog. Mount it
 * in the page that owns the check; it draws nothing until an update is available.
 */
export function UpdatePrompt({ service }: { service?: UpdateService }) {
  const [cubit] = useState(() => new UpdateCheck(service ?? platformUpdateService()));
  useHolderState(cubit);
  useEffect(() => cubit.start(), [cubit]);
  useBackClaim(cubit.state.dialogOpen, () => cubit.dismiss());
  return (
    <StartAlert
      isOpen={cubit.state.dialogOpen}
      header="Update Available"
      message="Download new update to get the latest features"
      backdropDismiss
      buttons={[
        {
          text: 'Download',
          // The store's flow takes over the screen; the dialog stays as it is.
          handler: () => {
            cubit.download();
            return false;
          },
        },
        { text: 'Close', role: 'cancel' },
      ]}
      onDidDismiss={() => cubit.dismiss()}
    />
  );
}
