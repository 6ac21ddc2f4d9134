import { getServiceHost, hostEnvironment } from './host';
import { MicroServiceCallError } from './MicroServiceCallError';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

const missingSecret = () =>
  new MicroServiceCallError(
    'Microservice failed: Secret is missing',
    MicroServiceCallError.codes.KAVRI_SECRET_MISSING,
  );

/**
 * The service secret the client authenticates with: from local configuration, the environment
 * or the secrets manager. There is no built-in value; without a secret no request is sent.
 */
export class SecretFetcher {
  /** Unset at first; a text once known; false after a failed look-up. */
  static secretValue: string | false | undefined = undefined;

  static get secretName(): string | undefined {
    return hostEnvironment().KAVRI_SERVICE_NAME;
  }

  static shouldFetchSecret(): boolean {
    return SecretFetcher.secretValue === undefined;
  }

  static async fetch(): Promise<void> {
    const host = getServiceHost();
    const environment = hostEnvironment();
    if (environment.KAVRI_ENV === 'local') {
      const localSecret = host.localSecret ?? environment.KAVRI_LOCAL_SERVICE_SECRET;
      if (isFilled(localSecret)) {
        SecretFetcher.secretValue = localSecret;
      }
    } else if (isFilled(environment.KAVRI_SERVICE_SECRET)) {
      SecretFetcher.secretValue = environment.KAVRI_SERVICE_SECRET;
    }
    if (SecretFetcher.secretValue === undefined) {
      SecretFetcher.secretValue = await SecretFetcher.lookUp();
    }
    // A failed look-up is remembered: later calls fail the same way instead of going out unsigned.
    if (SecretFetcher.secretValue === false) {
      throw missingSecret();
    }
  }

  private static async lookUp(): Promise<string | false> {
    const name = SecretFetcher.secretName;
    if (!isFilled(name)) {
      return false;
    }
    try {
      const stored = (await getServiceHost().secretsManager.secret(name).getValue()) as
        { apiSecret?: unknown } | null | undefined;
      return isFilled(stored?.apiSecret) ? stored.apiSecret : false;
    } catch {
      return false;
    }
  }
}
