const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="tab"], [role="link"], ' +
  '[contenteditable="true"], ion-input, ion-searchbar, ion-textarea, ion-button';

/** A tap that no control handles removes the keyboard focus (closes the on-screen keyboard). */
export function blurOnEmptyTap(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
