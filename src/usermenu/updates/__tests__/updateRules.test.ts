/*
 * Checks the rules the update flow rests on, mostly as tables of inputs and results: how build
 * numbers compare, how an APK is named, which addresses may be used and when a store update is
 * installed. The address tests switch the platform domain, which is shared state and is put back
 * after each of them.
 */
import { UpdateStatus } from '../../../platform/appUpdates';
import { setTestPlatformDomain } from '../../../client/testing/buildConfigMock';
import { customVersionComparator, getApkFileName, getEnvSuffix, onStatusUpdate } from '..';
import { assertSecureUpdateUrl, getApkDownloadUrl, getVersionsFileUrl } from '../updateUrls';

describe('customVersionComparator', () => {
  // The two 23-digit numbers differ by one, beyond what a JavaScript number can hold; converted to
  // numbers they would come out equal. Leading zeros do not count. '1.10.0' is below '1.9.0'
  // because plain ordering compares '1' with '9' at the third character.
  test.each([
    ['3960', '3953', 1],
    ['3953', '3960', -1],
    ['3960', '3960', 0],
    // Build numbers of different lengths compare as numbers.
    ['10', '9', 1],
    ['9', '10', -1],
    ['10000', '3953', 1],
    ['0010', '10', 0],
    ['12345678901234567890123', '12345678901234567890122', 1],
    // Anything else keeps the plain ordering.
    ['1.10.0', '1.9.0', -1],
    ['b', 'a', 1],
    ['', '1', -1],
    [10, 9, 1],
    [9, 9, 0],
  ])('%j against %j gives %d', (first, second, expected) => {
    expect(customVersionComparator(first, second)).toBe(expected);
  });
});

describe('the APK file', () => {
  // 'dev' shares the suffix of 'beta' and 'prod' has none. Slashes and backslashes in the version
  // become underscores, so '1\2' gives '1_2', while dots are kept.
  test.each([
    ['qa', '1.84.0.3960', 'picking-qa.1.84.0.3960.apk'],
    ['beta', '1.84.0.3960', 'picking-beta.1.84.0.3960.apk'],
    ['dev', '1.84.0.3960', 'picking-beta.1.84.0.3960.apk'],
    ['prod', '1.84.0.3960', 'picking.1.84.0.3960.apk'],
    ['staging', '2.0', 'picking-staging.2.0.apk'],
    ['qa', '../../etc/1.84', 'picking-qa..._.._etc_1.84.apk'],
    ['qa', '1\\2', 'picking-qa.1_2.apk'],
  ])('%s and %j give %s', (env, version, name) => {
    expect(getApkFileName('picking', env, version)).toBe(name);
  });

  test('the suffix of an unlisted environment is its word', () => {
    expect(getEnvSuffix('QA')).toBe('-qa');
    expect(getEnvSuffix('demo')).toBe('-demo');
  });
});

describe('update addresses are HTTPS only', () => {
  afterEach(() => setTestPlatformDomain('kavri.example'));

  test('the hosts of the environment, over HTTPS', () => {
    setTestPlatformDomain('kavri.example');
    expect(getVersionsFileUrl('qa', 'picking')).toBe(
      'https://mobile-content.qa.kavri.example/picking/android/versions.json',
    );
    expect(getApkDownloadUrl('qa', 'picking')).toBe(
      'https://mobile.qa.kavri.example/api/download/picking/android/latest',
    );
  });

  // The scheme alone does not decide: the same kind of local HTTP address is refused under
  // kavri.example and accepted once the platform domain is localhost:4000.
  test.each([
    ['kavri.example', 'https://mobile.qa.kavri.example/x', true],
    ['kavri.example', 'http://mobile.qa.kavri.example/x', false],
    ['kavri.example', 'http://mobile.qa.localhost:4000/x', false],
    ['kavri.example', 'http://127.0.0.1:4000/x', false],
    ['kavri.example', 'ftp://mobile.qa.kavri.example/x', false],
    // A build pointed at the local platform may use it over plain HTTP, and nothing else.
    ['localhost:4000', 'http://mobile.qa.localhost:4000/x', true],
    ['localhost:4000', 'http://mobile.qa.kavri.example/x', false],
    ['localhost:4000', 'file:///sdcard/x', false],
  ])('with the platform domain %s, %s is allowed: %s', (domain, url, allowed) => {
    setTestPlatformDomain(domain);
    if (allowed) expect(() => assertSecureUpdateUrl(url)).not.toThrow();
    else expect(() => assertSecureUpdateUrl(url)).toThrow(/HTTPS only/);
  });
});

describe('onStatusUpdate', () => {
  // Only DOWNLOADED installs, and a missing state is accepted without an install.
  test.each([
    [UpdateStatus.DOWNLOADED, 1],
    [UpdateStatus.DOWNLOADING, 0],
    [UpdateStatus.FAILED, 0],
    [undefined, 0],
  ])('status %s installs %d times', (status, installs) => {
    const installUpdate = jest.fn(async () => {});
    onStatusUpdate(status === undefined ? undefined : { status }, { installUpdate });
    expect(installUpdate).toHaveBeenCalledTimes(installs);
  });
});
