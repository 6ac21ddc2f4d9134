/*
 * Serves the sign-in form, its submission and the logout. Opening the form validates the client's
 * parameters, opens a login session and puts its id in a cookie and its token in the form.
 * Submitting it checks that pair, validates the parameters again, then checks the user and
 * redirects back with a code tied to the login session. Logout ends that session and revokes what
 * was issued under it, which is why the code has to carry the session id.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevService } from '../../types';
import { isAllowedReturnAddress } from '../../lib/hosts';
import { escapeHtml, page } from '../../lib/html';
import { cookieOf, LOGIN_COOKIE } from '../../lib/loginSessions';
import { isValidChallenge } from '../../lib/pkce';
import { optionalTexts } from '../../lib/schemas';

// The identity service's web front: the login page of the authorization-code flow and the logout page.
type AuthorizeParams = Record<
  | 'response_type'
  | 'client_id'
  | 'redirect_uri'
  | 'scope'
  | 'state'
  | 'code_challenge'
  | 'code_challenge_method',
  string
>;

/**
 * Drives the schemas, readParams and the hidden fields of the form. The compiler checks that each
 * name belongs to AuthorizeParams, not that the list is complete, so a new parameter must be added
 * in both places.
 */
const PARAM_NAMES: (keyof AuthorizeParams)[] = [
  'response_type',
  'client_id',
  'redirect_uri',
  'scope',
  'state',
  'code_challenge',
  'code_challenge_method',
];

const authorizeQuery = { querystring: optionalTexts(...PARAM_NAMES) };
/**
 * The form sends the authorize parameters back with its own fields, because nothing here stores
 * them between the GET and the POST.
 */
const authorizeForm = { body: optionalTexts(...PARAM_NAMES, 'username', 'password', 'action', 'csrf') };
const logoutQuery = { querystring: optionalTexts('redir') };
/**
 * Matches "!" to "~", so a space, a line break or an accented letter fails, and so does an empty
 * text.
 */
const SENDABLE_ADDRESS = /^[\x21-\x7e]+$/;

/**
 * A missing parameter, or one that is not a text, becomes '', so the checks that follow can treat
 * each value as a string.
 */
function readParams(source: unknown): AuthorizeParams {
  const record = (typeof source === 'object' && source !== null ? source : {}) as Record<string, unknown>;
  const params = {} as AuthorizeParams;
  for (const name of PARAM_NAMES)
    params[name] = typeof record[name] === 'string' ? (record[name] as string) : '';
  return params;
}

/**
 * Reports the first problem only. The scope is compared word by word: "openid profile" passes,
 * "openidx" does not. The return address is not looked at here, since start has to accept it
 * before this result can be sent anywhere.
 */
function problemOf(params: AuthorizeParams): string | undefined {
  if (params.response_type !== 'code') return 'response_type must be "code"';
  if (!params.client_id) return 'client_id is required';
  if (params.code_challenge_method !== 'S256') return 'code_challenge_method must be "S256"';
  if (!isValidChallenge(params.code_challenge)) return 'code_challenge is not a valid S256 challenge';
  if (!params.scope.split(' ').includes('openid')) return 'scope must include "openid"';
  return undefined;
}

/**
 * Empty values are left out, so a client that sent no state gets none back. Existing parameters
 * stay: an address ending in "?x=1" with code "abc" ends in "?x=1&code=abc". An unreadable address
 * makes URL throw, so callers check it first.
 */
function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(query)) if (value) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * The parameters and the error are escaped because they are written into the markup and the
 * parameters come straight from the request.
 */
function loginPage(params: AuthorizeParams, csrf: string, error = ''): string {
  const hidden = [
    ...PARAM_NAMES.map(name => `<input type="hidden" name="${name}" value="${escapeHtml(params[name])}">`),
    `<input type="hidden" name="csrf" value="${escapeHtml(csrf)}">`,
  ].join('');
  return page(
    'Sign in',
    `<h1>Sign in</h1>${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/oauth/authorize">${hidden}
<label for="username">User</label><input id="username" name="username" autocomplete="username" autofocus>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit" name="action" value="login">Sign in</button>
<button type="submit" name="action" value="cancel" class="secondary">Cancel</button></form>`,
  );
}

// The identity service's pages are never shown inside another page (clickjacking).
function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  // Both headers forbid framing: x-frame-options serves browsers that do not know frame-ancestors.
  return reply
    .code(status)
    .header('content-security-policy', "frame-ancestors 'none'")
    .header('x-frame-options', 'DENY')
    .type('text/html')
    .send(body);
}

/**
 * Shows the problem on this service's own page instead of redirecting, for requests where the
 * return address or the form itself was refused.
 */
function badRequest(reply: FastifyReply, message: string, status = 400): FastifyReply {
  return html(reply, status, page('Sign-in error', `<p class="error">${escapeHtml(message)}</p>`));
}

// The browser's session cookie: sent back only to this host, never readable by scripts.
const sessionCookie = (id: string, maxAge?: number): string =>
  `${LOGIN_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax${maxAge === undefined ? '' : `; Max-Age=${maxAge}`}`;

export const accountsService: DevService = {
  name: 'accounts',
  register(app, { seed: data, settings, tokens, loginSessions }) {
    const cookieIn = (request: FastifyRequest): string | undefined =>
      cookieOf(request.headers.cookie, LOGIN_COOKIE);

    // Returns the return address, or undefined once it has already answered; the caller must then
    // return reply and send nothing more. The address is checked first because other problems are
    // reported by redirecting to it, and an unchecked one would let a link send the browser
    // anywhere.
    const start = (reply: FastifyReply, params: AuthorizeParams): string | undefined => {
      if (!isAllowedReturnAddress(params.redirect_uri, settings.appSchemes)) {
        void badRequest(reply, 'redirect_uri is not allowed');
        return undefined;
      }
      const problem = problemOf(params);
      if (problem) {
        void reply.redirect(
          withQuery(params.redirect_uri, {
            error: 'invalid_request',
            error_description: problem,
            state: params.state,
          }),
        );
        return undefined;
      }
      return params.redirect_uri;
    };

    app.get('/oauth/authorize', { schema: authorizeQuery }, async (request, reply) => {
      const params = readParams(request.query);
      if (!start(reply, params)) return reply;
      // The session's id goes into the cookie and its csrf token into the form; the POST accepts
      // them only as a pair.
      const session = loginSessions.open(cookieIn(request));
      void reply.header('set-cookie', sessionCookie(session.id));
      return html(reply, 200, loginPage(params, session.csrf));
    });

    app.post('/oauth/authorize', { schema: authorizeForm }, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const params = readParams(body);
      // Only the form this browser was given may sign in: another site cannot post it.
      const sessionId = cookieIn(request);
      // Comes before the parameters are read for problems, so a form from elsewhere gets a 403
      // page and never a redirect.
      if (!loginSessions.checkCsrf(sessionId, body.csrf)) {
        return badRequest(
          reply,
          'The sign-in form has expired or was not sent from this page; open it again.',
          403,
        );
      }
      // The hidden fields passed through the browser and may have changed since the GET, so they
      // are validated again.
      if (!start(reply, params)) return reply;
      // Cancelling is answered before any credentials are read, so it never counts as a failed
      // sign-in.
      if (body.action === 'cancel') {
        return reply.redirect(
          withQuery(params.redirect_uri, { error: 'access_denied', state: params.state }),
        );
      }
      const username = typeof body.username === 'string' ? body.username.trim() : '';
      const csrf = loginSessions.open(sessionId).csrf;
      // Checked before the password, so even the right one is refused with 429 while the name is
      // locked out.
      if (loginSessions.isLockedOut(username)) {
        return html(reply, 429, loginPage(params, csrf, 'Too many failed sign-ins; try again later'));
      }
      const user = username ? data.findUserByName(username) : undefined;
      // All users share one demo password. An unknown name and a wrong password get the same
      // message, so the answer does not tell which names exist. Both count as failures, but an
      // empty name does not.
      if (!user || body.password !== settings.demoPassword) {
        if (username) loginSessions.recordFailure(username);
        return html(reply, 401, loginPage(params, csrf, 'Unknown user or wrong password'));
      }
      // The ! relies on checkCsrf above having turned away a request without a session cookie.
      loginSessions.signIn(sessionId!, user.claims.sub);
      const code = tokens.issueCode({
        clientId: params.client_id,
        redirectUri: params.redirect_uri,
        codeChallenge: params.code_challenge,
        scope: params.scope,
        sub: user.claims.sub,
        loginSession: sessionId,
      });
      return reply.redirect(withQuery(params.redirect_uri, { code, state: params.state }));
    });

    app.get('/logout', { schema: logoutQuery }, async (request, reply) => {
      // The return address is given unencoded by the app; it is the rest of the query after "redir=".
      const at = request.url.indexOf('?');
      // Read from the raw query, because parsing would cut an unencoded address at its first "&":
      // "redir=X?a=1&b=2" has to give "X?a=1&b=2". This works only when redir comes first.
      const raw = at >= 0 ? request.url.slice(at + 1) : '';
      let redir = '';
      try {
        redir = raw.startsWith('redir=') ? decodeURIComponent(raw.slice('redir='.length)) : '';
      } catch {
        // Not a readable address: stay on the signed-out page.
      }
      // The sign-in of this browser ends, and every refresh token it led to is revoked.
      const ended = loginSessions.end(cookieIn(request));
      // Done before the return address is judged, so a refused address still signs the browser
      // out. Max-Age=0 makes the browser delete the cookie.
      if (ended) {
        tokens.revokeLoginSession(ended);
        void reply.header('set-cookie', sessionCookie('', 0));
      }
      // An address that is not allowed is ignored and the plain signed-out page follows.
      if (redir && isAllowedReturnAddress(redir, settings.appSchemes)) {
        // A Location header carries visible ASCII only: an address with anything else is refused.
        if (!SENDABLE_ADDRESS.test(redir))
          return badRequest(reply, 'You are signed out; redir cannot be used.');
        return reply.redirect(redir);
      }
      return html(reply, 200, page('Signed out', '<p>You are signed out.</p>'));
    });
  },
};
