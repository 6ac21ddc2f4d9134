// Stands in for the build constants in every Jest test (jest.setup.ts mocks them with it): the values are
// the build's, and the platform domain is the one of the server the test started.
const actual = jest.requireActual<typeof import('../../app/config/buildConfig')>(
  '../../app/config/buildConfig',
);

export const buildConfig = actual.buildConfig;
export let PLATFORM_DOMAIN: string = actual.PLATFORM_DOMAIN;

export function setTestPlatformDomain(next: string): void {
  PLATFORM_DOMAIN = next;
}
