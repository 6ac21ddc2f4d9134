/*
 * Prepares the app's registration data and hands it to the platform's push provider around the
 * children. The info and the event list are memoised, so a redraw with the same inputs passes on
 * the same objects.
 */
import React, { useMemo, type ReactNode } from 'react';
import { PushRegistrationProvider as PlatformPushProvider } from '../../platform/push';
import { isObject, isString } from '../../shared';
import { getPushServiceUrl } from './pushConfig';

export type PushRegistrationProviderProps = {
  appName: string;
  environment: string;
  events: readonly string[];
  additionalInfo?: Record<string, unknown>;
  children?: ReactNode;
};

// The picking point goes with the registration only once it is known.
function registrationInfo(additionalInfo: unknown): Record<string, unknown> {
  if (!isObject(additionalInfo)) return {};
  // An empty or non-text activeWarehouse is left out entirely: { language: 'en', activeWarehouse:
  // '' } becomes { language: 'en' }.
  const { activeWarehouse, ...rest } = additionalInfo;
  return isString(activeWarehouse) && activeWarehouse !== '' ? { ...rest, activeWarehouse } : rest;
}

/** The push library's provider, pointed at the platform's push service of this build. */
export function PushRegistrationProvider({
  appName,
  environment,
  events,
  additionalInfo,
  children,
}: PushRegistrationProviderProps) {
  const info = useMemo(() => registrationInfo(additionalInfo), [additionalInfo]);
  // Copies the readonly list into a new array; a value that is not an array counts as no events.
  const eventList = useMemo(() => (Array.isArray(events) ? [...events] : []), [events]);
  return (
    <PlatformPushProvider
      appName={appName}
      environment={environment}
      events={eventList}
      additionalInfo={info}
      serviceUrl={getPushServiceUrl(environment)}
    >
      {children}
    </PlatformPushProvider>
  );
}
