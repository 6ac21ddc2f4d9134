import { useOauthData } from '../../client';
import { isObject, isString } from '../../shared';
import { defaultUserData } from '../../store';

export interface FileServiceCredentials {
  accessToken: string;
  /** The client code (the `tcode` claim). */
  client: string;
}

/** The access token and client code of the signed-in user, as the file services need them. */
export const useFileServiceCredentials = (): FileServiceCredentials => {
  const { oauthTokens, userData } = useOauthData();
  const claims: Record<string, unknown> =
    isObject(userData) && Object.keys(userData).length > 0 ? userData : defaultUserData.userData;
  const accessToken = oauthTokens?.accessToken;
  return {
    accessToken: isString(accessToken) ? accessToken : '',
    client: isString(claims.tcode) ? claims.tcode : '',
  };
};
