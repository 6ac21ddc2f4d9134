import axios, { type AxiosResponse } from 'axios';
import { isOtherOrigin, otherOriginMessage } from '../../shared';
import { redirectPolicy } from './redirectPolicy';
import { OAuthFlowError } from './types';

// The address an answer came from after any redirects: the browser's and the phone's request
// objects, or Node's.
function finalUrlOf(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || undefined;
}

// Where a redirect was followed before the app could stop it, the answer of another origin is no
// answer of the identity service: its tokens are not taken.
function refuseAnswerFromElsewhere(response: AxiosResponse): AxiosResponse {
  const asked = response.config?.url;
  const final = finalUrlOf(response);
  if (asked && final && isOtherOrigin(asked, final)) {
    throw new OAuthFlowError('refused', otherOriginMessage(final));
  }
  return response;
}

// The identity service's own HTTP client (token exchange and refresh): no request hooks, no logging.
// Its requests carry their secret in the body (the code and its verifier, the refresh token), which
// a redirect would take along, so they follow none.
export const oauthHttpClient = axios.create({ timeout: 30000, ...redirectPolicy });
oauthHttpClient.interceptors.response.use(refuseAnswerFromElsewhere);
