import { randomBytes } from 'node:crypto';
import { nowSeconds, type Clock } from '../clock';
import type { DevServerSettings } from '../settings';

// The browser's side of the login page: a session cookie that carries the form's CSRF token and,
// after a sign-in, its user; and the count of failed sign-ins per user.

export const LOGIN_COOKIE = 'kavri-login';

interface LoginSession {
  csrf: string;
  sub?: string;
}

export interface LoginSessions {
  /** A session for a browser that opens the login page (or the one it already has). */
  open: (id: string | undefined) => { id: string; csrf: string };
  /** True when the form's token is the one of the browser's session. */
  checkCsrf: (id: string | undefined, csrf: unknown) => boolean;
  signIn: (id: string, sub: string) => void;
  /** Ends the session; gives its id when there was one, so that its tokens can be revoked. */
  end: (id: string | undefined) => string | undefined;
  /** The users whose sign-in a logout ended, oldest first. */
  readonly signedOut: readonly string[];
  /** True when the user has failed too often within the window. */
  isLockedOut: (username: string) => boolean;
  recordFailure: (username: string) => void;
  /** Forgets every failure (the dev host's reset). */
  clearFailures: () => void;
}

const token = (): string => randomBytes(24).toString('base64url');

export function createLoginSessions(settings: DevServerSettings, clock: Clock): LoginSessions {
  const sessions = new Map<string, LoginSession>();
  const failures = new Map<string, number[]>();
  const signedOut: string[] = [];
  const recent = (username: string): number[] => {
    const since = nowSeconds(clock) - settings.failedLoginWindowSeconds;
    const kept = (failures.get(username.toLowerCase()) ?? []).filter(at => at > since);
    failures.set(username.toLowerCase(), kept);
    return kept;
  };
  return {
    open(id) {
      const existing = id ? sessions.get(id) : undefined;
      if (id && existing) return { id, csrf: existing.csrf };
      const created = { id: token(), csrf: token() };
      sessions.set(created.id, { csrf: created.csrf });
      return created;
    },
    checkCsrf(id, csrf) {
      const session = id ? sessions.get(id) : undefined;
      return Boolean(session) && typeof csrf === 'string' && csrf === session!.csrf;
    },
    signIn(id, sub) {
      const session = sessions.get(id);
      if (session) session.sub = sub;
    },
    end(id) {
      const session = id ? sessions.get(id) : undefined;
      if (!id || !session) return undefined;
      sessions.delete(id);
      if (session.sub) signedOut.push(session.sub);
      return id;
    },
    signedOut,
    isLockedOut: username => recent(username).length >= settings.maxFailedLogins,
    recordFailure(username) {
      recent(username).push(nowSeconds(clock));
    },
    clearFailures: () => failures.clear(),
  };
}

/** The value of a cookie in a request's cookie header. */
export function cookieOf(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}
