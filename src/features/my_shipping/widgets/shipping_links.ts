// Addresses launched from a request card, built only from values that are what they claim to be.

const directionsBase = 'https://www.google.com/maps/dir/';

/** A point worth routing to: two finite coordinates in range, not the form's 0,0 for "not picked". */
export function routablePoint(point: readonly number[]): point is readonly [number, number] {
  if (point.length < 2) return false;
  const [lat, lng] = point;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return false;
  return !(lat === 0 && lng === 0);
}

/** The driving directions from `pickup` to `destination`, or none unless both are routable. */
export function routeDirectionsUrl(
  pickup: readonly number[],
  destination: readonly number[],
): string | undefined {
  if (!routablePoint(pickup) || !routablePoint(destination)) return undefined;
  const origin = `${pickup[0]},${pickup[1]}`;
  const target = `${destination[0]},${destination[1]}`;
  return `${directionsBase}?api=1&origin=${origin}&destination=${target}&travelmode=driving`;
}

/** "tel:" with a plausible phone number (an optional "+", 5 to 15 digits), else none. */
export function phoneCallUrl(phone: string | undefined): string | undefined {
  const compact = (phone ?? '').replace(/[\s\-().]/g, '');
  return /^\+?\d{5,15}$/.test(compact) ? `tel:${compact}` : undefined;
}
