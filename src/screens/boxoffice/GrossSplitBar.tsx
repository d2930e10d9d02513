import { grossSplit } from './grossSplit';

/**
 * A thin two-colour bar: the domestic share of the gross against the international share, with
 * the percentages for screen readers, and under it the legend that says which colour is which.
 * Nothing when either figure does not parse as money.
 */
export function GrossSplitBar({
  domestic,
  international,
}: {
  domestic: string | undefined;
  international: string | undefined;
}) {
  const split = grossSplit(domestic, international);
  if (!split) return null;
  return (
    <>
      <span className="ct-bo-split" role="img" aria-label={split.label}>
        <span className="ct-bo-split-domestic" style={{ flexGrow: split.domesticShare }} />
        <span className="ct-bo-split-international" style={{ flexGrow: 1 - split.domesticShare }} />
      </span>
      {/* The bar's label already tells screen readers. */}
      <span className="ct-bo-split-legend" aria-hidden="true">
        <span className="ct-bo-split-key ct-bo-split-key-domestic">
          Domestic {split.domesticPercent}%
        </span>
        {' · '}
        <span className="ct-bo-split-key ct-bo-split-key-international">
          International {split.internationalPercent}%
        </span>
      </span>
    </>
  );
}
