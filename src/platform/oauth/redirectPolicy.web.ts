import type { CreateAxiosDefaults } from 'axios';

// The browser's XHR follows a redirect before the app sees it, body and all: the requests go through
// fetch told to fail at any redirect instead.
export const redirectPolicy: CreateAxiosDefaults = { adapter: 'fetch', fetchOptions: { redirect: 'error' } };
