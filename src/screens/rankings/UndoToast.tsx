import { useEffect, useRef, useSyncExternalStore } from 'react';

import { seamDuration } from '../../platform/testSeam';
import { fireAndForget } from '../../platform/unhandled';
import type { TierList } from '../../storage/TierList';
import { useBackClaim } from '../../ui/useBackClaim';

import type { UndoStack } from './UndoStack';

/** How long the newest change can be undone from its toast. */
export const UNDO_TOAST_MS = 5000;

declare module '../../platform/testSeam' {
  interface TestSeam {
    /** How long the undo toast shows, in place of `UNDO_TOAST_MS`. */
    undoToastMs?: number;
  }
}

/** Tests that are not about the time may lengthen it (a loaded machine is slow). */
function toastMs(): number {
  return seamDuration('undoToastMs', UNDO_TOAST_MS);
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
      className="ct-undo-toast"
      style={{ display: newest ? 'flex' : 'none' }}
    >
      <span role="status" aria-live="polite" className="ct-undo-toast-text">
        {newest?.message}
      </span>
      {newest && (
        <button
          type="button"
          onClick={() => fireAndForget(undo.undoNewest())}
          className="ct-undo-toast-button"
        >
          Undo
        </button>
      )}
    </div>
  );
}
