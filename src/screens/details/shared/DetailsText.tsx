import type { ReactNode } from 'react';

import { formatShortDate } from '../../../ui/format';
import { Icon } from '../../../ui/Icon';
import { colors } from '../../../ui/theme';

export function DetailsTitle({ children }: { children: string }) {
  return <h1 className="ct-details-title">{children}</h1>;
}

export function SectionHeading({ children }: { children: string }) {
  return <h2 className="ct-details-heading">{children}</h2>;
}

export function Overview({ text }: { text: string | undefined }) {
  return <p className="ct-details-overview">{text?.trim() ? text : 'No overview available.'}</p>;
}

/**
 * The release (or first air) date as "yMMMd", then a star and the vote. A date that is absent or
 * not a date is left out; so is an absent vote.
 */
export function DateVoteRow({
  date,
  vote,
  children,
}: {
  date: string | undefined;
  vote: string | undefined;
  /** Shown after the date (a film's certification). */
  children?: ReactNode;
}) {
  const shown = formatShortDate(date);
  return (
    <div className="ct-details-meta">
      {shown && <span className="ct-details-date">{shown}</span>}
      {children}
      {vote !== undefined && (
        <>
          <Icon name="star" size={12} color={colors.yellow} label="Vote average" />
          <span className="ct-details-vote">{vote}</span>
        </>
      )}
    </div>
  );
}
