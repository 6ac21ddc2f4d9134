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
  const opened = await client.get<string>(authorizeUrl);
  if (opened.status === 302) return String(opened.headers.location);
  if (opened.status !== 200) throw new Error(`login page answered ${opened.status}`);
  const form = new URLSearchParams();
  for (const [, name, value] of opened.data.matchAll(HIDDEN)) form.set(name, unescape(value));
  form.set('username', choice.username ?? 'picker');
  form.set('password', choice.password ?? 'demo');
  form.set('action', choice.action ?? 'login');
  const page = new URL(authorizeUrl);
  const sent = await client.post<string>(`${page.origin}/oauth/authorize`, form.toString(), {
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });
  if (sent.status !== 302) throw new Error(`login answered ${sent.status}`);
  return String(sent.headers.location);
}
