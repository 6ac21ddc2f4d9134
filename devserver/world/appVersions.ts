import { defineAggregate, type Collection } from './aggregate';
import { refusal } from './refusal';

// The versions file each app's update check reads, as published (a text, so that a test can publish a
// broken one).
export const PUBLISHED_APPS = ['picking'];

export const DEFAULT_VERSIONS = { currentVersion: '1.84.0', currentBuildNumber: '3960' };

export type AppVersions = Collection<string>;

export const appVersions = defineAggregate<AppVersions>({
  create: () => new Map(PUBLISHED_APPS.map(app => [app, JSON.stringify(DEFAULT_VERSIONS)])),
});

export function publishVersions(world: { appVersions: AppVersions }, app: string, text: string): void {
  if (!PUBLISHED_APPS.includes(app)) throw refusal(404, 'unknown app');
  world.appVersions.set(app, text);
}
