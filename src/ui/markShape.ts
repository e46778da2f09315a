/**
 * The brand mark on a 100×100 grid: a tall blade in the middle and a
 * two-pronged shape on each side, the right one larger, its foot running on
 * under the blade to the lowest point.
 */
export const MARK_POLYGONS = [
  // blade: top and bottom edges slant down toward the left
  '45,12 55,8 55,79 45,83',
  // left shape: inner and outer uprights on a foot that slants down to the middle
  '33,33 41,30 41,82 17,74 17,55 25,52 25,66 33,68.7',
  // right shape
  '59,28 67,31 67,74 75,71 75,49 83,52 83,78 40,92 40,88 59,80.4',
] as const;
