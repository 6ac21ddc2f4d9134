// Stands in for the build constants in tests that talk to the local platform: the platform domain is
// the one of the server the test started. Use: jest.mock('<path>/app/config/buildConfig', () =>
// require('<path>/client/testing/buildConfigMock')).
const actual = jest.requireActual<typeof import('../../app/config/buildConfig')>(
  '../../app/config/buildConfig',
);

export const buildConfig = actual.buildConfig;
export let PLATFORM_DOMAIN: string = actual.PLATFORM_DOMAIN;

export function setTestPlatformDomain(next: string): void {
  PLATFORM_DOMAIN = next;
}
