/**
 * The first address field after the map's address changed to `picked`: it takes the new address while
 * it is empty or still holds the one filled in before (`lastFilled`); a text the owner typed stays.
 */
export function addressAfterPick(current: string, lastFilled: string | null, picked: string): string {
  return current.trim() === '' || current === lastFilled ? picked : current;
}
