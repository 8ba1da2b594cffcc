/*
 * Pins down which values become a maps or dialler link and which give undefined, by running tables
 * of inputs through the two link builders.
 */
import { phoneCallUrl, routeDirectionsUrl } from './shipping_links';

describe("a request card's links", () => {
  // Only the first pair is routable. The others fail on a 0,0 point, a missing coordinate, empty
  // points, NaN, and a latitude of 95, above the limit of 90.
  it.each([
    [
      [12.5, 45.25],
      [13.75, 44.5],
      'https://www.google.com/maps/dir/?api=1&origin=12.5,45.25&destination=13.75,44.5&travelmode=driving',
    ],
    [[0, 0], [13.75, 44.5], undefined],
    [[12.5], [13.75, 44.5], undefined],
    [[], [], undefined],
    [[12.5, 45.25], [NaN, 44.5], undefined],
    [[95, 45.25], [13.75, 44.5], undefined],
  ])('routes from %j to %j as %s', (pickup, destination, url) => {
    expect(routeDirectionsUrl(pickup, destination)).toBe(url);
  });

  // Spaces are stripped before the check, but the semicolon and letters in '123;rm' are not, so it
  // is refused.
  it.each([
    ['+20 101 234 5678', 'tel:+201012345678'],
    ['', undefined],
    ['123;rm', undefined],
  ])('calls %j as %s', (phone, url) => expect(phoneCallUrl(phone)).toBe(url));
});
