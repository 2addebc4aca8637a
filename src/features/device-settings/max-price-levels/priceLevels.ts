import type { PriceLevel } from '@/api/accessors';
import { round } from '@/services/time';

/** A level whose price is its display price. */
export type ConvertedLevel = PriceLevel & { price: number };

/** The levels from the highest price down, each price given by `format`; the input stays as it is. */
export function convertPriceLevels(
  levels: readonly (PriceLevel | null | undefined)[] | null | undefined,
  format: (price: number) => number,
): ConvertedLevel[] {
  if (!levels) return [];
  return levels
    .filter((level): level is PriceLevel => Boolean(level))
    .map((level) => ({ ...level, price: level.price ?? 0 }))
    .sort((a, b) => b.price - a.price)
    .map((level) => ({ ...level, price: format(level.price) }));
}

/** The level decimals: the business's `number_of_decimals`, or 2 when it is missing or 0. */
export const levelDecimals = (numberOfDecimals: number | null | undefined) =>
  numberOfDecimals ? numberOfDecimals : 2;

/**
 * The stored limit's level: the first whose display price equals the limit
 * (converted without tax) at the level decimals. The conversions through the
 * currency rate can leave the limit off in its last digits, so the two are
 * compared rounded.
 */
export function recogniseLevel(
  levels: readonly ConvertedLevel[],
  maxPrice: number,
  decimals: number,
): { userPriceLevel?: ConvertedLevel; maxPriceEnabled: boolean } {
  const target = round(maxPrice, decimals);
  const userPriceLevel = levels.find((level) => level.price === target);
  const maxPriceEnabled =
    userPriceLevel !== undefined &&
    userPriceLevel.price !== 0 &&
    userPriceLevel.price !== levels[0]?.price;
  return { userPriceLevel, maxPriceEnabled };
}
