import axios from 'axios';
import { registerHttpClient } from '../http/transport';
import { startTiming, timeFailure, timeSuccess } from './timing';

// The request library's one HTTP client: every request of requestClient, timed for analytics.
// No time-out and no retry: a failure goes to the caller at once.
export const requestHttpClient = registerHttpClient(axios.create());
requestHttpClient.interceptors.request.use(startTiming);
requestHttpClient.interceptors.response.use(timeSuccess, timeFailure);
