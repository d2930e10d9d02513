/**
 * The row's rank on the poster's top-left corner: a dark translucent disc that reads on any
 * poster. Screen readers hear "Rank 3". Nothing is drawn for a row without a rank.
 */
export function RankBadge({ rank }: { rank: number | undefined }) {
  if (rank === undefined) return null;
  return (
    <span className="ct-bo-rank" data-rank={rank}>
      <span className="ct-bo-visually-hidden">Rank </span>
      {rank}
    </span>
  );
}
