import type { CreateAxiosDefaults } from 'axios';

// In Node the client follows redirects itself: it follows none. On the phone the networking's native
// client follows them, and it takes no request body to another origin.
export const redirectPolicy: CreateAxiosDefaults = { maxRedirects: 0 };
