/*
 * Resolves a service, namespace and method to a URL and HTTP method by asking the host's discovery
 * operation. Answers are kept in a module-level map shared by every caller, so a repeated
 * operation skips the question until the cache is cleaned.
 */
import type { EndpointInfo } from '../../types';
import { getServiceHost } from './host';

const endpoints = new Map<string, EndpointInfo>();

interface DiscoveryAnswer {
  baseUrl?: unknown;
  path?: unknown;
  method?: unknown;
}

/** Finds, and remembers for the whole process, the endpoint of each operation of a service. */
export class Discovery {
  static async getEndpoint(service: string, namespace: string, method: string): Promise<EndpointInfo> {
    const key = [service, namespace, method].join('.');
    const cached = endpoints.get(key);
    if (cached) {
      return cached;
    }
    const answer = await getServiceHost().invoker.serviceCall('discovery', 'GetEndpoint', {
      service,
      namespace,
      method,
    });
    const { baseUrl, path, method: httpMethod } = (answer?.payload ?? {}) as DiscoveryAnswer;
    // An incomplete answer throws before the map is written, so the next call asks again.
    if (typeof baseUrl !== 'string' || typeof path !== 'string' || typeof httpMethod !== 'string') {
      throw new Error(`No endpoint found for '${key}'`);
    }
    const found = { endpoint: baseUrl + path, method: httpMethod };
    endpoints.set(key, found);
    return found;
  }

  static cleanCache(): void {
    endpoints.clear();
  }
}
