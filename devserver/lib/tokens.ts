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
}

interface RefreshGrant {
  clientId: string;
  scope: string;
  sub: string;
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
  // A code is good once: taking it removes it.
  takeCode: (code: string) => CodeGrant | undefined;
  issueTokens: (
    user: DemoUser,
    clientId: string,
    scope: string,
    issuer: string,
    imagesBase: string,
  ) => TokenResponseBody;
  // Refresh tokens rotate: using one revokes it and hands out a new one.
  rotateRefreshToken: (refreshToken: string, clientId: string) => RefreshGrant | undefined;
  userOfAccessToken: (accessToken: string) => DemoUser | undefined;
  revokeAllOf: (sub: string) => void;
  stats: { tokenRequests: number; refreshes: number; refusedRefreshes: number };
}

const opaque = (): string => randomBytes(24).toString('base64url');

export function createTokenService(data: DemoData, settings: DevServerSettings, clock: Clock): TokenService {
  const codes = new Map<string, CodeGrant>();
  const refreshTokens = new Map<string, RefreshGrant>();
  const stats = { tokenRequests: 0, refreshes: 0, refusedRefreshes: 0 };
  const now = (): number => nowSeconds(clock);

  return {
    stats,
    issueCode(grant) {
      const code = opaque();
      codes.set(code, { ...grant, expiresAt: now() + settings.authorizationCodeTtlSeconds });
      return code;
    },
    takeCode(code) {
      const grant = codes.get(code);
      codes.delete(code);
      return grant && grant.expiresAt > now() ? grant : undefined;
    },
    issueTokens(user, clientId, scope, issuer, imagesBase) {
      const iat = now();
      const exp = iat + settings.accessTokenTtlSeconds;
      const { claims } = user;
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
          jti: opaque(),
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
        refreshTokens.set(refreshToken, { clientId, scope, sub: claims.sub });
        body.refresh_token = refreshToken;
      }
      return body;
    },
    rotateRefreshToken(refreshToken, clientId) {
      const grant = refreshTokens.get(refreshToken);
      if (!grant || grant.clientId !== clientId) return undefined;
      refreshTokens.delete(refreshToken);
      return grant;
    },
    userOfAccessToken(accessToken) {
      const payload = verifyJwt(accessToken, settings.tokenSecret, now());
      return typeof payload?.sub === 'string' ? data.findUserBySub(payload.sub) : undefined;
    },
    revokeAllOf(sub) {
      for (const [token, grant] of refreshTokens) if (grant.sub === sub) refreshTokens.delete(token);
    },
  };
}
