import { isString } from '../../shared';
import { PUSH_APP_NAME, PUSH_EVENTS } from '../../usermenu';
import { buildConfig } from '../config';

export interface PushRegistrationValues {
  appName: string;
  environment: string;
  events: readonly string[];
  additionalInfo: { language: string; activeWarehouse?: string };
}

/** What the push registration is given: the language always, the warehouse once it is a text. */
export function getPushRegistrationValues(
  language: string,
  activeWarehouse: unknown,
): PushRegistrationValues {
  return {
    appName: PUSH_APP_NAME,
    environment: buildConfig.KAVRI_ENV,
    events: PUSH_EVENTS,
    additionalInfo: {
      language,
      ...(isString(activeWarehouse) && activeWarehouse !== '' ? { activeWarehouse } : {}),
    },
  };
}
