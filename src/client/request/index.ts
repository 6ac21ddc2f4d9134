export { Request, requestClient, refreshHeaders } from './Request';
export { makeRequest } from './execute';
export { getRequestLimits, setRequestLimits, type RequestLimits } from './limits';
export { requestHttpClient } from './httpClient';
export { getTokenAndClient } from './credentials';
export { apiListConfigs } from './apiListConfigs';
export { measuredAppPackageIds } from './measuredApps';
export { parseQueryParams } from './queryString';
export { URLMaker, parsePathParams, getApiService as getLibraryApiService } from './urls';
export {
  getHeaders as getLibraryHeaders,
  getDeviceData as getLibraryDeviceData,
  updateHeaders,
  filterValidHeaders,
  formatDeviceDataForUserAgent,
  DEVICE_HEADER_NAMES,
} from './headers';
export { getApiService, getDeviceData, getHeaders, validateOauthData } from './appRequestHelpers';
export type {
  RequestOptions,
  RequestResult,
  RequestError,
  QueryParams,
  CrashContext,
  RequestLabel,
} from './types';
export { ANSWER_WAIT_MS, boundedWait, noAnswerMessage } from './boundedWait';
export { checkFinishAnswer, finishAnswerFailure } from './finishAnswer';
