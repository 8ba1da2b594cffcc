import { tr } from '../core/translations';

export class ApiResponse {
  constructor(
    /** 1 stands for a transport failure; undefined for the empty response. */
    readonly statusCode: number | undefined,
    readonly statusText: string | undefined,
    readonly headers: Record<string, string>,
    readonly bodyString: string | undefined,
    /** The parsed JSON, or the text when it does not parse; as it came for `ApiClient.getUndecoded`. */
    readonly body: unknown,
    /**
     * The reason the central check has told (the empty response of a refusal, a command's lost
     * connection), or tells unless a load's reader claims it (`ApiChecker.tellUnlessClaimed`).
     */
    readonly toldReason?: string,
    /** When the answer had come (`Date.now()` time), where the transport can tell. */
    readonly arrival?: () => Promise<number | undefined>,
  ) {}

  /** The client's own text, and its translation key: the user reads it in the active language. */
  static readonly transportFailureText = 'Connection to API server failed due to internet connection';

  /** `told`: the central check has shown it already (a command's). */
  static transportFailure(told = false): ApiResponse {
    const text = tr(ApiResponse.transportFailureText);
    return new ApiResponse(1, text, {}, undefined, undefined, told ? text : undefined);
  }

  static empty(toldReason?: string): ApiResponse {
    return new ApiResponse(undefined, '', {}, undefined, undefined, toldReason);
  }

  get isOk(): boolean {
    return this.statusCode === 200;
  }
}
