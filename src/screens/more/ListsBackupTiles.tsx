/*
 * Runs the export and import of the user's lists from two tiles and reports how each ended. Export
 * goes straight from the current backup to the share step. Import takes several steps: the tile
 * clicks a hidden file input, the picked file is read into a dialog state, and only the confirm
 * button of that dialog starts the restore. Outcomes end up in a toast or, when the lists were not
 * written, in a second alert that waits for the first to close.
 */
import { useRef, useState } from 'react';

import { shareFile } from '../../platform/share';
import { reportUnhandled } from '../../platform/unhandled';
import { useScope } from '../../state/useHolder';
import { BackupReadError, backupSummary, type Backup } from '../../storage/Backup';
import { ListsNotWrittenError } from '../../storage/writeListsTogether';
import { IonAlert, IonToast } from '../../ui/toolkit';
import { useBackClaim } from '../../ui/useBackClaim';

import { currentBackup, readBackupFile, restoreBackup } from './listsBackup';
import { MoreTile } from './MoreTile';

/**
 * What the first alert shows after a file was picked. The parsed backup waits inside the confirm
 * state until the user answers, and a single value means a question and a refusal cannot both be
 * open.
 */
type Dialog =
  | { readonly kind: 'confirm'; readonly backup: Backup }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * "Export my lists" and "Import lists": the user's way to move the saved collections and the
 * rankings to another phone. Export shares (native) or downloads (web) one backup file; import
 * picks a file, reads every part strictly, says what it holds and replaces the six lists only
 * once the user confirms, all six or none. A file that does not read changes nothing.
 */
export function ListsBackupTiles() {
  const scope = useScope();
  const picker = useRef<HTMLInputElement>(null);
  // True while an export or a restore runs; both tiles lose their tap handler, so a second run
  // cannot start from them meanwhile.
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog | undefined>(undefined);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // Why an import wrote nothing: its own alert, shown once the question has closed, so that the
  // two never stand one over the other.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Back closes whichever alert is open. For the question that equals Cancel, since the restore
  // starts only from the confirm button's handler.
  useBackClaim(dialog !== undefined || failure !== undefined, () => {
    setDialog(undefined);
    setFailure(undefined);
  });

  const exportLists = async () => {
    setBusy(true);
    try {
      const { text, fileName } = await currentBackup(scope);
      const outcome = await shareFile(
        new Blob([text], { type: 'application/json' }),
        fileName,
        'My Cinetally lists',
      );
      // Only a download gets a notice, as it names the file to look for; any other outcome of
      // sharing ends without one.
      if (outcome === 'downloaded') setNotice(`Your lists were saved as ${fileName}.`);
    } catch (error) {
      setNotice('Your lists could not be exported.');
      reportUnhandled(error);
    } finally {
      setBusy(false);
    }
  };

  const picked = async (file: File | undefined) => {
    // No file was chosen, so there is nothing to read or to report.
    if (!file) return;
    try {
      // The file is read completely before the question opens, so a file that fails to read goes
      // to the refusal below and never reaches the confirm button.
      setDialog({ kind: 'confirm', backup: await readBackupFile(file) });
    } catch (error) {
      // A BackupReadError carries text meant for the user; any other error gets a general sentence
      // instead of its own message.
      const reason =
        error instanceof BackupReadError ? error.message : 'The file could not be read.';
      setDialog({ kind: 'refused', reason });
    }
  };

  const importLists = async (backup: Backup) => {
    setBusy(true);
    try {
      await restoreBackup(scope, backup);
      setNotice('Your lists were imported.');
    } catch (error) {
      // This error is shown in its own alert with its message and is not reported as unhandled;
      // anything else gets the toast and is reported.
      if (error instanceof ListsNotWrittenError) {
        setFailure(error.message);
      } else {
        setNotice('Some of your lists could not be imported.');
        reportUnhandled(error);
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <section aria-label="Your lists" className="ct-more-backup">
      <ul aria-label="Your lists" className="ct-more-tiles">
        <li>
          <MoreTile
            title="Export my lists"
            subtitle="Saved movies, TV shows, actors and rankings in one file"
            icon="backup"
            colour="var(--ct-tile-export)"
            onTap={busy ? undefined : () => void exportLists()}
          />
        </li>
        <li>
          <MoreTile
            title="Import lists"
            subtitle="Replace your lists with a backup file"
            icon="restore"
            colour="var(--ct-tile-import)"
            onTap={busy ? undefined : () => picker.current?.click()}
          />
        </li>
      </ul>
      <input
        ref={picker}
        type="file"
        accept="application/json,.json"
        hidden
        data-backup-picker=""
        onChange={(event) => {
          const input = event.currentTarget;
          // Taken before the input is cleared, because clearing it empties its file list.
          const file = input.files?.[0];
          // Cleared, so that picking the same file again is a change too.
          input.value = '';
          void picked(file);
        }}
      />
      <IonAlert
        isOpen={dialog !== undefined}
        header={dialog?.kind === 'confirm' ? 'Import these lists?' : 'This file cannot be imported'}
        message={
          dialog?.kind === 'confirm'
            ? `${backupSummary(dialog.backup)}. They replace your saved movies, TV shows, actors and rankings.`
            : `${dialog?.reason ?? ''} Nothing was changed.`
        }
        buttons={
          dialog?.kind === 'confirm'
            ? [
                { text: 'Cancel', role: 'cancel' },
                {
                  text: 'Replace my lists',
                  role: 'confirm',
                  // The handler holds the backup itself, so the import goes on after onDidDismiss
                  // has cleared the dialog. With void it returns nothing, and the alert does not
                  // receive the import's promise.
                  handler: () => void importLists(dialog.backup),
                },
              ]
            : [{ text: 'OK', role: 'cancel' }]
        }
        onDidDismiss={() => setDialog(undefined)}
      />
      <IonAlert
        isOpen={failure !== undefined && dialog === undefined}
        header="Your lists were not imported"
        message={`${failure ?? ''} Nothing was changed.`}
        buttons={[{ text: 'OK', role: 'cancel' }]}
        onDidDismiss={() => setFailure(undefined)}
      />
      <IonToast
        isOpen={notice !== undefined}
        message={notice}
        duration={3000}
        onDidDismiss={() => setNotice(undefined)}
      />
    </section>
  );
}
