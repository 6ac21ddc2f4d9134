import type { InitOptions, Services } from 'i18next';
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';

/**
 * The chain of translation sources (cache, CDN, shipped texts). It answers through callbacks, and says
 * so, rather than leaving i18next to guess from the number of parameters. Missing keys go to our own
 * handler and never to a source, so the chain is not told that they are saved: its warning about saving
 * them through several sources does not apply.
 */
export class TranslationSources extends ChainedBackend {
  static callbackApi = true;

  init(services?: Services, backendOptions?: ChainedBackendOptions, i18nextOptions: InitOptions = {}): void {
    super.init(services, backendOptions, { ...i18nextOptions, saveMissing: false, updateMissing: false });
  }
}
