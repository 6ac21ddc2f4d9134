import { buildConfig } from '../../app/config/buildConfig';
import type { OAuthConfig as OAuthConfigType } from './types';

const SCOPES = [
  'openid',
  'profile',
  'email',
  'offline_access',
  'picking:session:read',
  'picking:session:start',
  'picking:session:pick',
  'picking:setting:read',
  'catalog:product:read',
  'pricing:price:read',
  'catalog:product-group:read',
  'catalog:sku-file:read',
  'pricing:price-file:read',
  'packing:package-type:read',
  'translate:translate:write',
  'control:control:read',
  'control:control:write',
  'oms:order:read',
  'oms:order-repacking:write',
  'oms:order:approve-items-candidates',
  'wms:position:read',
  'catalog:barcode-type:read',
  'oms:setting:read',
  'wms:warehouse:read',
  'packing:package:read',
];

export type OAuthConfig = OAuthConfigType;

// Built once, from the build constants, and handed to the provider.
export const OAuthConfig: OAuthConfigType = Object.freeze({
  issuer: buildConfig.ISSUER,
  clientId: buildConfig.CLIENT_ID,
  redirectUrl: `${buildConfig.REDIRECT_URL}:/callback`,
  scopes: SCOPES,
  serviceConfiguration: {
    authorizationEndpoint: `${buildConfig.ISSUER}/oauth/authorize`,
    tokenEndpoint: `${buildConfig.ID_TOKEN}/api/oauth/2.0/token`,
  },
  useNonce: false,
});

// The return address is not encoded: the identity service reads the rest of the query as it stands.
export const logoutUrl = `${buildConfig.ISSUER}/logout?redir=${buildConfig.REDIRECT_URL}:/logout`;
