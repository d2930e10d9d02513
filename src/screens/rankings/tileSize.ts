/** A tier tile's size in CSS pixels; the keyboard moves a dragged tile by one tile and its gap. */
export const tileWidth = 100;
export const tileHeight = 85;
