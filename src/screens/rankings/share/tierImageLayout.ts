/** Where everything of a shared tier-list image goes, in image pixels. */
export interface Box {
  /**
   * The left and top edges; the box extends right and down from here.
   */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TierImageRowInput {
  readonly label: string;
  readonly colour: string;
  /** The pictures of the tier's items in order. */
  readonly pictures: readonly string[];
}

export interface TierImageRow {
  readonly label: Box & { readonly text: string; readonly colour: string };
  readonly area: Box;
  readonly pictures: readonly (Box & { readonly url: string })[];
}

export interface TierImageLayout {
  readonly width: number;
  readonly height: number;
  readonly title: {
    readonly text: string;
    readonly x: number;
    /**
     * The vertical middle of the title, not its top: it is drawn with a middle baseline.
     */
    readonly y: number;
    readonly size: number;
  };
  readonly rows: readonly TierImageRow[];
  /**
   * One corner radius shared by labels, areas and tiles.
   */
  readonly radius: number;
  readonly labelFontSize: number;
}

// The on-screen proportions doubled: label 80 wide, tiles 100 by 85 with a gap of 8.
const WIDTH = 1080;
const PADDING = 24;
const TITLE_HEIGHT = 88;
const LABEL_WIDTH = 160;
const GAP = 16;
const TILE_WIDTH = 200;
const TILE_HEIGHT = 170;
const AREA_PADDING = 8;
const ROW_GAP = 12;

/**
 * 1080 - 48 - 160 - 16 = 856. Tiles get 840 of it inside the padding; four would need 4 * 200 + 3
 * * 16 = 848, so a line holds three.
 */
const AREA_WIDTH = WIDTH - 2 * PADDING - LABEL_WIDTH - GAP;
/** Tiles that fit on one line of a tier; longer tiers wrap onto more lines. */
export const TILES_PER_LINE = Math.floor(
  (AREA_WIDTH - 2 * AREA_PADDING + GAP) / (TILE_WIDTH + GAP),
);

export function tierImageLayout(
  title: string,
  tiers: readonly TierImageRowInput[],
): TierImageLayout {
  // Runs down the image as the rows are mapped, so the tiers must be handled in order; the first
  // row starts at 112.
  let y = PADDING + TITLE_HEIGHT;
  const rows = tiers.map((tier): TierImageRow => {
    // An empty tier still takes one line, which keeps its label at full height.
    const lines = Math.max(1, Math.ceil(tier.pictures.length / TILES_PER_LINE));
    // Gaps lie between lines only: one line gives 16 + 170 = 186, two give 16 + 340 + 16 = 372.
    const height = 2 * AREA_PADDING + lines * TILE_HEIGHT + (lines - 1) * GAP;
    // Kept before `y` moves on to the next row, since label, area and pictures are all placed from
    // it.
    const top = y;
    y += height + ROW_GAP;
    const areaX = PADDING + LABEL_WIDTH + GAP;
    return {
      label: {
        x: PADDING,
        y: top,
        width: LABEL_WIDTH,
        height,
        text: tier.label,
        colour: tier.colour,
      },
      area: { x: areaX, y: top, width: AREA_WIDTH, height },
      pictures: tier.pictures.map((url, i) => ({
        url,
        x: areaX + AREA_PADDING + (i % TILES_PER_LINE) * (TILE_WIDTH + GAP),
        y: top + AREA_PADDING + Math.floor(i / TILES_PER_LINE) * (TILE_HEIGHT + GAP),
        width: TILE_WIDTH,
        height: TILE_HEIGHT,
      })),
    };
  });
  // The last row also added a `ROW_GAP`, which is taken off again before the bottom padding. Six
  // one-line tiers give 112 + 6 * 198 - 12 + 24 = 1312.
  return {
    width: WIDTH,
    height: y - ROW_GAP + PADDING,
    title: { text: title, x: PADDING, y: PADDING + TITLE_HEIGHT / 2, size: 44 },
    rows,
    radius: 20,
    labelFontSize: 56,
  };
}
