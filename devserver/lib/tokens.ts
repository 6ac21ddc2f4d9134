import { randomBytes } from 'node:crypto';
import { nowSeconds, type Clock } from '../clock';
import type { DemoData, DemoUser } from '../data';
import type { DevServerSettings } from '../settings';
import { signJwt, verifyJwt } from './jwt';

interface CodeGrant {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  sub: string;
  expiresAt: number;
  // The browser's sign-in the code came from: its logout revokes what the code led to.
  loginSession?: string;
}

export interface RefreshGrant {
  clientId: string;
  scope: string;
  sub: string;
  // Every token handed out by refreshing the first one of a sign-in shares its family.
  family: string;
  loginSession?: string;
}

// What an access token came from, so that the revocations that end its sign-in end it too.
type Lineage = Pick<RefreshGrant, 'family' | 'loginSession' | 'sub'>;

interface RefreshRecord extends RefreshGrant {
  expiresAt: number;
  // A rotated token is kept to recognise its reuse, which revokes the whole family.
  rotated: boolean;
}

export interface TokenResponseBody {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  id_token: string;
  refresh_token?: string;
  scope: string;
}

export interface TokenService {
  issueCode: (grant: Omit<CodeGrant, 'expiresAt'>) => string;
  // A code is good once: taking it removes it and names the family its tokens start. A code taken
  // again was stolen or replayed: every token its first use led to is revoked.
  takeCode: (code: string) => (CodeGrant & Pick<RefreshGrant, 'family'>) | undefined;
  // A family continues that of `family` (a refresh); without it a new family starts (a code exchange).
  issueTokens: (
    user: DemoUser,
    clientId: string,
    scope: string,
    issuer: string,
    imagesBase: string,
    family?: Pick<RefreshGrant, 'family' | 'loginSession'> | { loginSession?: string },
  ) => TokenResponseBody;
  // Refresh tokens rotate: using one retires it and hands out a new one. An expired, unknown or
  // other client's token is refused; a retired one used again revokes its family.
  rotateRefreshToken: (refreshToken: string, clientId: string) => RefreshGrant | undefined;
  userOfAccessToken: (accessToken: string) => DemoUser | undefined;
  revokeAllOf: (sub: string) => void;
  // The logout of a browser's sign-in revokes every family that came from it, access tokens included,
  // and the codes it handed out that were not exchanged yet.
  revokeLoginSession: (loginSession: string) => void;
  stats: { tokenRequests: number; refreshes: number; refusedRefreshes: number; revokedFamilies: number };
}

const opaque = (): string => randomBytes(24).toString('base64url');

export function createTokenService(data: DemoData, settings: DevServerSettings, clock: Clock): TokenService {
  const codes = new Map<string, CodeGrant>();
  // Codes already taken, with the family their first use started, until they would have expired.
  const spentCodes = new Map<string, { family: string; expiresAt: number }>();
  const refreshTokens = new Map<string, RefreshRecord>();
  // Access tokens by their id; a revoked one stays signed but is refused.
  const accessTokens = new Map<string, Lineage>();
  const revokedAccess = new Set<string>();
  const stats = { tokenRequests: 0, refreshes: 0, refusedRefreshes: 0, revokedFamilies: 0 };
  // Codes have no family yet: a family's revocation leaves them, a sign-in's or a user's takes them.
  const revokeWhere = (matches: (record: Partial<Lineage>) => boolean): void => {
    for (const [code, grant] of codes) if (matches(grant)) codes.delete(code);
    const families = new Set<string>();
    for (const [token, record] of refreshTokens)
      if (matches(record)) {
        families.add(record.family);
        refreshTokens.delete(token);
      }
    for (const [jti, lineage] of accessTokens)
      if (matches(lineage)) {
        families.add(lineage.family);
        accessTokens.delete(jti);
        revokedAccess.add(jti);
      }
    stats.revokedFamilies += families.size;
  };
  const now = (): number => nowSeconds(clock);

  return {
    stats,
    issueCode(grant) {
      const code = opaque();
      codes.set(code, { ...grant, expiresAt: now() + settings.authorizationCodeTtlSeconds });
      return code;
    },
    takeCode(code) {
      const spent = spentCodes.get(code);
      if (spent) {
        if (spent.expiresAt > now()) revokeWhere(record => record.family === spent.family);
        return undefined;
      }
      const grant = codes.get(code);
      codes.delete(code);
      if (!grant || grant.expiresAt <= now()) return undefined;
      const family = opaque();
      spentCodes.set(code, { family, expiresAt: grant.expiresAt });
      return { ...grant, family };
    },
    issueTokens(user, clientId, scope, issuer, imagesBase, family = {}) {
      const iat = now();
      const exp = iat + settings.accessTokenTtlSeconds;
      const { claims } = user;
      const lineage: Lineage = {
        family: 'family' in family ? family.family : opaque(),
        loginSession: family.loginSession,
        sub: claims.sub,
      };
      const jti = opaque();
      accessTokens.set(jti, lineage);
      const accessToken = signJwt(
        {
          iss: issuer,
          sub: claims.sub,
          client_id: clientId,
          scope,
          tcode: claims.tcode,
          isDev: claims.isDev,
          iat,
          exp,
          jti,
        },
        settings.tokenSecret,
      );
      const idToken = signJwt(
        {
          iss: issuer,
          aud: clientId,
          iat,
          exp,
          ...claims,
          images: { big: `${imagesBase}/${user.avatar}`, small: `${imagesBase}/${user.avatar}` },
          timage: `${imagesBase}/${user.clientImage}`,
        },
        settings.tokenSecret,
      );
      const body: TokenResponseBody = {
        access_token: accessToken,
        token_type: 'Bearer',
        expires_in: settings.accessTokenTtlSeconds,
        id_token: idToken,
        scope,
      };
      if (scope.split(' ').includes('offline_access')) {
        const refreshToken = opaque();
        refreshTokens.set(refreshToken, {
          clientId,
          scope,
          ...lineage,
          expiresAt: iat + settings.refreshTokenTtlSeconds,
          rotated: false,
        });
        body.refresh_token = refreshToken;
      }
      return body;
    },
    rotateRefreshToken(refreshToken, clientId) {
      const record = refreshTokens.get(refreshToken);
      if (!record || record.clientId !== clientId) return undefined;
      if (record.rotated) {
        // Someone holds a token that was already spent: no token of that sign-in is trusted now.
        revokeWhere(other => other.family === record.family);
        return undefined;
      }
      if (record.expiresAt <= now()) {
        refreshTokens.delete(refreshToken);
        return undefined;
      }
      record.rotated = true;
      const { clientId: client, scope, sub, family, loginSession } = record;
      return { clientId: client, scope, sub, family, loginSession };
    },
    userOfAccessToken(accessToken) {
      const payload = verifyJwt(accessToken, settings.tokenSecret, now());
      if (typeof payload?.jti === 'string' && revokedAccess.has(payload.jti)) return undefined;
      return typeof payload?.sub === 'string' ? data.findUserBySub(payload.sub) : undefined;
    },
    revokeAllOf(sub) {
      revokeWhere(record => record.sub === sub);
    },
    revokeLoginSession(loginSession) {
      revokeWhere(record => record.loginSession === loginSession);
    },
  };
}
