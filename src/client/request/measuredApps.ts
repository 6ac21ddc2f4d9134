import { buildConfig } from '../../app/config/buildConfig';

// Package identifiers whose requests are timed: this app (its production and QA builds) and the
// platform's other apps.
export const measuredAppPackageIds: readonly string[] = Object.freeze(
  [...new Set([buildConfig.REDIRECT_URL, 'com.rezoruderuvoro', 'com.rezoruderuvoro.qa'])].filter(Boolean),
);
