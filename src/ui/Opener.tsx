import type { CSSProperties, MouseEvent, ReactNode } from 'react';

/** Whether a click opens in place: the main button alone (others open a new tab or window). */
export function opensInPlace(
  event: Pick<MouseEvent, 'button' | 'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey'>,
): boolean {
  return event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey && !event.altKey;
}

export interface OpenerProps {
  /** The address it opens, where screens have one (the web): then it is a link. */
  href: string | undefined;
  onOpen: () => void;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  title?: string;
  children?: ReactNode;
}

/**
 * What opens a screen: a link to its address on the web (a plain click opens it in place, as a
 * tap does; a middle or modified click, or the link's menu, opens a new tab), a button where
 * screens have no address (the phone).
 */
export function Opener({ href, onOpen, className, children, ...rest }: OpenerProps) {
  if (href === undefined) {
    return (
      <button type="button" className={className} onClick={onOpen} {...rest}>
        {children}
      </button>
    );
  }
  return (
    <a
      href={href}
      className={className ? `${className} ct-link` : 'ct-link'}
      onClick={(event) => {
        if (!opensInPlace(event)) return;
        event.preventDefault();
        onOpen();
      }}
      {...rest}
    >
      {children}
    </a>
  );
}
