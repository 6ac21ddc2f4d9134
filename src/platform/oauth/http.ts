import axios from 'axios';

// The identity service's own HTTP client (token exchange and refresh): no request hooks, no logging.
export const oauthHttpClient = axios.create({ timeout: 30000 });
