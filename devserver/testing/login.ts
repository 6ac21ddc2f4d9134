import axios from 'axios';
import { localhostLookup } from './loopback';

export interface LoginChoice {
  username?: string;
  password?: string;
  // "cancel" presses the page's cancel button.
  action?: 'login' | 'cancel';
}

const client = axios.create({
  maxRedirects: 0,
  validateStatus: () => true,
  lookup: localhostLookup,
  responseType: 'text',
});

const HIDDEN = /<input type="hidden" name="([^"]+)" value="([^"]*)">/g;

// The login cookie of each identity host, kept as a browser keeps it: the login form's post and
// the logout page carry it.
const cookies = new Map<string, string>();

function keepCookie(origin: string, setCookie: unknown): void {
  for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
    const [pair, ...attributes] = String(line).split(';');
    const cleared = attributes.some(attribute => attribute.trim().toLowerCase() === 'max-age=0');
    if (cleared) cookies.delete(origin);
    else cookies.set(origin, pair.trim());
  }
}

const cookieHeader = (origin: string): Record<string, string> => {
  const cookie = cookies.get(origin);
  return cookie ? { cookie } : {};
};
const unescape = (text: string): string =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

// Plays the user at the identity service's login page: opens the authorize address, fills the form and
// returns the address the identity service sends the browser back to (the app's redirect with code or error).
export async function loginThroughPage(authorizeUrl: string, choice: LoginChoice = {}): Promise<string> {
  const { origin } = new URL(authorizeUrl);
  const opened = await client.get<string>(authorizeUrl, { headers: cookieHeader(origin) });
  keepCookie(origin, opened.headers['set-cookie']);
  if (opened.status === 302) return String(opened.headers.location);
  if (opened.status !== 200) throw new Error(`login page answered ${opened.status}`);
  const form = new URLSearchParams();
  for (const [, name, value] of opened.data.matchAll(HIDDEN)) form.set(name, unescape(value));
  form.set('username', choice.username ?? 'picker');
  form.set('password', choice.password ?? 'demo');
  form.set('action', choice.action ?? 'login');
  const sent = await client.post<string>(`${origin}/oauth/authorize`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...cookieHeader(origin) },
  });
  keepCookie(origin, sent.headers['set-cookie']);
  if (sent.status !== 302) throw new Error(`login answered ${sent.status}`);
  return String(sent.headers.location);
}

// Visits the logout page with the login cookie, as the in-app browser does, and stops at its redirect.
export async function logoutThroughPage(logoutUrl: string): Promise<void> {
  const { origin } = new URL(logoutUrl);
  const answer = await client.get<string>(logoutUrl, { headers: cookieHeader(origin) });
  keepCookie(origin, answer.headers['set-cookie']);
  if (answer.status >= 400) throw new Error(`logout page answered ${answer.status}`);
}

/** Forgets the kept login cookies, as a fresh browser profile would. */
export function forgetLoginCookies(): void {
  cookies.clear();
}
