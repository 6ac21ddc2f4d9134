import { AxiosError, type AxiosResponse } from 'axios';
import { carriesCredentials, isOtherOrigin, otherOriginMessage } from '../../shared';

export const OTHER_ORIGIN_CODE = 'ERR_OTHER_ORIGIN';

interface RedirectTarget {
  href?: string;
}

interface RedirectRequest {
  url?: string;
  headers?: unknown;
}

/**
 * Where the HTTP client follows redirects itself (Node): a request with the user's credentials is
 * not taken to another origin, nor from https to http. Redirects within the origin are followed.
 */
export function refuseOtherOriginRedirect(
  target: RedirectTarget,
  _response: unknown,
  request: RedirectRequest | undefined,
): void {
  const from = request?.url;
  const to = target.href;
  if (!from || !to || !carriesCredentials(request?.headers)) return;
  if (isOtherOrigin(from, to)) throw new Error(otherOriginMessage(to));
}

// The address an answer came from after any redirects: the browser's and the phone's request
// objects, or Node's.
export function finalUrlOf(response: AxiosResponse | undefined): string | undefined {
  const request = response?.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || undefined;
}

/**
 * In the browser and on the phone the redirect is followed before we see it: an answer with the
 * credentials whose final address is on another origin is a failure (the headers may have left).
 */
export function refuseOtherOriginAnswer(response: AxiosResponse): AxiosResponse {
  const asked = response.config?.url;
  const final = finalUrlOf(response);
  if (asked && final && carriesCredentials(response.config.headers) && isOtherOrigin(asked, final)) {
    throw new AxiosError(otherOriginMessage(final), OTHER_ORIGIN_CODE, response.config, response.request);
  }
  return response;
}
