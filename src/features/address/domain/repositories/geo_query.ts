import type { ApiResponse } from '../../../../api/api_response';
import { isJsonObject, textForm } from '../../../../core/json_reader';
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';

export const unknownLocation = 'Unknown Location Found';

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A path with its query, every value percent-encoded. */
export function withQuery(path: string, query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  return `${path}?${pairs.join('&')}`;
}

/** Whether a map-provider answer came back with status 200 and a body `status` of "OK". */
export function isProviderOk(response: ApiResponse): boolean {
  return response.isOk && isJsonObject(response.body) && response.body.status === 'OK';
}

/** Tells the user why a map-provider look-up failed: its `error_message`, else the body as received. */
export function reportProviderFailure(response: ApiResponse): void {
  const body = response.body;
  const message = isJsonObject(body) && typeof body.error_message === 'string' && body.error_message !== '' ? body.error_message : undefined;
  // A transport failure has no body; its status text says what happened.
  showCustomSnackBar(message ?? response.bodyString ?? response.statusText ?? unknownLocation);
}

/** The address text of a reverse-geocoding answer, or "Unknown Location Found" after telling the user. */
export function addressFromGeocode(response: ApiResponse): string {
  if (isProviderOk(response) && isJsonObject(response.body)) {
    const results = response.body.results;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    if (isJsonObject(first) && first.formatted_address != null) return textForm(first.formatted_address);
  }
  reportProviderFailure(response);
  return unknownLocation;
}
