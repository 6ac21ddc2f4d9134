// What the service client needs of the service host it runs in. The host hands a session to the
// objects it creates, and answers service calls, secret look-ups and HTTP requests.

export interface SessionBound {
  session?: HostSession;
}

export interface HostSession {
  clientCode?: string;
  userId?: string;
  /** An instance of the class bound to this session (its `session` set). */
  getSessionInstance<T extends SessionBound>(cls: new () => T): T;
}

export interface ServiceInvoker {
  /** Calls an operation of another service; the answer's `payload` holds its result. */
  serviceCall(service: string, operation: string, payload: unknown): Promise<{ payload?: unknown }>;
}

export interface SecretsManager {
  secret(name: string): { getValue(): Promise<unknown> };
}

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpAnswer {
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Sends one request; every status is an answer, only a request without answer rejects. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpAnswer>;

export interface ServiceHost {
  invoker: ServiceInvoker;
  secretsManager: SecretsManager;
  /** Process environment: KAVRI_SERVICE_NAME, KAVRI_ENV, KAVRI_SERVICE_SECRET, KAVRI_LOCAL_SERVICE_SECRET. */
  environment?: Record<string, string | undefined>;
  /** The secret of local configurations; KAVRI_LOCAL_SERVICE_SECRET of the environment when absent. */
  localSecret?: string;
  transport?: HttpTransport;
}

let currentHost: ServiceHost | undefined;

export const setServiceHost = (host: ServiceHost | undefined): void => {
  currentHost = host;
};

export const getServiceHost = (): ServiceHost => {
  if (!currentHost) {
    throw new Error('The barcode library has no service host');
  }
  return currentHost;
};

export const hostEnvironment = (): Record<string, string | undefined> =>
  getServiceHost().environment ?? (typeof process !== 'undefined' && process.env ? process.env : {});
