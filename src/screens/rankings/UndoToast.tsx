import { useEffect, useRef, useSyncExternalStore } from 'react';

import { testSeam } from '../../platform/testSeam';
import { fireAndForget } from '../../platform/unhandled';
import type { TierList } from '../../storage/TierList';
import { useBackClaim } from '../../ui/useBackClaim';

import type { UndoStack } from './UndoStack';

/** How long the newest change can be undone from its toast. */
export const UNDO_TOAST_MS = 5000;

/** Tests that are not about the time may lengthen it (a loaded machine is slow). */
function toastMs(): number {
  const seam = testSeam().undoToastMs;
  return typeof seam === 'number' ? seam : UNDO_TOAST_MS;
}

export interface UndoToastProps {
  undo: UndoStack<TierList>;
}

/**
 * The newest undoable change as a snack bar with "Undo", drawn just above the editor's bottom
 * panel. It lives in the page (not as a toolkit overlay) so that its button sits in the tab order
 * right after the tiers; its text is a polite live region that exists before anything is said.
 * Undoing offers the change before it, each for a fresh 5 s; a toast that times out or is closed
 * ends the chain; so does the back action. It does not go while the focus is on it (a keyboard
 * user who has just reached it).
 */
export function UndoToast({ undo }: UndoToastProps) {
  const newest = useSyncExternalStore(
    (onChange) => undo.subscribe(onChange),
    () => undo.newest,
  );
  const box = useRef<HTMLDivElement>(null);
  // While it shows, back closes it (the changes stay made) before it acts on the page.
  useBackClaim(newest !== undefined, () => undo.clear());

  useEffect(() => {
    if (!newest) return;
    let timer: ReturnType<typeof setTimeout>;
    const expire = () => {
      if (box.current?.contains(document.activeElement)) {
        timer = setTimeout(expire, toastMs());
      } else if (undo.newest?.id === newest.id) {
        undo.clear();
      }
    };
    timer = setTimeout(expire, toastMs());
    return () => clearTimeout(timer);
  }, [newest, undo]);

  return (
    <div
      ref={box}
      data-undo-toast={newest ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 'calc(100% + 8px)',
        zIndex: 20,
        display: newest ? 'flex' : 'none',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '6px 8px 6px 16px',
        boxSizing: 'border-box',
        borderRadius: 4,
        background: '#323232',
        color: '#FFFFFF',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px 0 rgba(0,0,0,.14)',
        fontSize: 14,
      }}
    >
      <span role="status" aria-live="polite" style={{ flex: 1 }}>
        {newest?.message}
      </span>
      {newest && (
        <button
          type="button"
          onClick={() => fireAndForget(undo.undoNewest())}
          style={{
            flex: 'none',
            minWidth: 64,
            minHeight: 36,
            padding: '0 8px',
            border: 'none',
            borderRadius: 4,
            background: 'none',
            // A lighter pink than the accent: the accent on the toast's grey is too faint to read.
            color: '#FF80AB',
            font: 'inherit',
            fontWeight: 600,
          }}
        >
          Undo
        </button>
      )}
    </div>
  );
}
