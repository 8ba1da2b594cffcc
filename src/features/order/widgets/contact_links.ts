// Telephone and directions addresses built from server data: only a well-formed phone number or a
// real pair of coordinates becomes a link, so nothing else can ride along into the launched address.

const mapsDirectionsBase = 'https://www.google.com/maps/dir/';

/** "tel:" with the digits of a plausible phone number (an optional leading "+", 5 to 15 digits), else none. */
export function telephoneUrl(phone: string | undefined): string | undefined {
  const compact = (phone ?? '').replace(/[\s\-().]/g, '');
  return /^\+?\d{5,15}$/.test(compact) ? `tel:${compact}` : undefined;
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The driving directions to a point, or none unless both coordinates are finite and in range. */
export function directionsUrl(latitude: string | undefined, longitude: string | undefined): string | undefined {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat === undefined || lng === undefined) return undefined;
  return `${mapsDirectionsBase}?api=1&destination=${lat},${lng}&mode=d`;
}
