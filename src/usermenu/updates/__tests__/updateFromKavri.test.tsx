/*
 * Downloads APKs from the local update service into a temporary folder, first by calling
 * updateFromKavri directly and then through the dialog's buttons. Each test gets its own folder
 * through APP_DOWNLOADS_DIR, so a directory listing shows exactly what that test saved. The dialog
 * tests also record the calls to the caller's setters, because their order is part of the
 * behaviour.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import React from 'react';
import { PermissionsAndroid, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { translatorReady } from '../../../app';
import { setUpLocalPlatform } from '../../../client/testing/localPlatform';
import { AskForUpdatesModal, updateFromKavri } from '..';

setUpLocalPlatform({ signIn: false });
let downloads: string;
// The dialog tests look for English texts, so the translator has to be ready before the first
// render.
beforeAll(async () => {
  await translatorReady;
});

/**
 * Taken at load, before a test changes the platform, for afterEach to put back.
 */
const os = { OS: Platform.OS, Version: Platform.Version };
/**
 * `configurable: true` lets the next call define the property again; without it a second,
 * different value would throw.
 */
function setPlatform(OS: string, Version: number) {
  Object.defineProperty(Platform, 'OS', { value: OS, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
}
beforeEach(() => {
  downloads = mkdtempSync(join(tmpdir(), 'downloads-'));
  process.env.APP_DOWNLOADS_DIR = downloads;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The platform is redefined rather than spied on, so it has to be reset by hand besides
// restoreAllMocks.
afterEach(() => {
  setPlatform(os.OS, os.Version as number);
  delete process.env.APP_DOWNLOADS_DIR;
  rmSync(downloads, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/**
 * Throws when the folder does not exist, so it also proves that a download got as far as creating
 * it.
 */
const apks = () => readdirSync(join(downloads, 'picking-apk'));
/**
 * API level 30 is Android 11, below Android 13, where the storage permission still decides. Both
 * the request and the later check answer no.
 */
const refuseStorage = () => {
  setPlatform('android', 30);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
};

describe('updateFromKavri against the local update service', () => {
  test('saves the APK named after app, environment and version, reporting progress', async () => {
    const progress = jest.fn();
    await expect(
      updateFromKavri({
        env: 'qa',
        app: 'picking',
        newVersionNumber: '1.84.0.3960',
        DownloadProgressCallback: progress,
      }),
    ).resolves.toBe(true);
    expect(apks()).toEqual(['picking-qa.1.84.0.3960.apk']);
    expect(progress).toHaveBeenCalled();
  });

  // Each slash becomes an underscore and the dots stay: '../1.84/x' turns into '.._1.84_x', which
  // follows 'picking-beta.' in the name. The second listing shows that nothing landed beside the
  // folder.
  test('a version text with path separators still names one file in the folder', async () => {
    await expect(
      updateFromKavri({ env: 'beta', app: 'picking', newVersionNumber: '../1.84/x' }),
    ).resolves.toBe(true);
    expect(apks()).toEqual(['picking-beta..._1.84_x.apk']);
    expect(readdirSync(downloads)).toEqual(['picking-apk']);
  });

  test('an answer other than 200 gives false and leaves no file', async () => {
    await expect(updateFromKavri({ env: 'qa', app: 'unknown', newVersionNumber: '1.0' })).resolves.toBe(
      false,
    );
    // The app's folder has been created by then, but no partial file stays in it.
    expect(readdirSync(join(downloads, 'unknown-apk'))).toEqual([]);
  });

  test.each([
    [{ env: '', app: 'picking', newVersionNumber: '1' }],
    [{ env: 'qa', app: 7, newVersionNumber: '1' }],
    [{ env: 'qa', app: 'picking', newVersionNumber: '' }],
    [undefined],
  ])('refuses %j', async options => {
    // Wrong options reject, whereas a refused download resolves to false; the dialog shows both as
    // the same failure.
    await expect(updateFromKavri(options)).rejects.toThrow('the parameters are incorrect');
  });

  test('below Android 13 a refused storage permission stops the download', async () => {
    refuseStorage();
    await expect(updateFromKavri({ env: 'qa', app: 'picking', newVersionNumber: '1.0' })).rejects.toThrow(
      'You do not have permissions for external storage',
    );
    // Not even the app's folder exists, so the permission is settled before anything is written.
    expect(readdirSync(downloads)).toEqual([]);
  });
});

describe('AskForUpdatesModal', () => {
  // Both setters write to one list, which makes their relative order testable. The extra props are
  // spread last, so a test can replace a default, even with undefined.
  const setup = async (props: Record<string, unknown> = {}) => {
    const calls: string[] = [];
    const setUpdateDataPerApk = jest.fn(offer => calls.push(`offer ${JSON.stringify(offer)}`));
    const setIsLoadingFullScreen = jest.fn(flag => calls.push(`loading ${flag}`));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const view = await render(
      <AskForUpdatesModal
        isVisible
        setUpdateDataPerApk={setUpdateDataPerApk}
        setIsLoadingFullScreen={setIsLoadingFullScreen}
        newVersionNumber="1.84.0.3960"
        {...props}
      />,
    );
    return { view, calls, show, setUpdateDataPerApk };
  };
  // The platform's modal window hears the hardware back button.
  const backButton = () => {
    // Climbs from the overlay to the nearest ancestor that has an onRequestClose handler. If there
    // is none, the call below throws and the test fails.
    let node = screen.getByTestId('overlay-background').parent;
    while (node && typeof node.props.onRequestClose !== 'function') node = node.parent;
    (node?.props.onRequestClose as () => void)();
  };
  // Waiting for this entry is enough for the toast as well: the dialog shows it in the same
  // synchronous run, right after the flag.
  const downloaded = (calls: string[]) => waitFor(() => expect(calls).toContain('loading false'));
  const EMPTY = 'offer {"shouldUpdateFromKavri":false,"newVersionNumber":""}';

  test('asks with the title, the message and two buttons in upper case', async () => {
    await setup();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(screen.getByText(/Do you want to download it now\?/)).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('DOWNLOAD')).toBeTruthy();
  });

  test.each([
    ['isVisible is not a flag', { isVisible: 'yes' }],
    ['the offer setter is missing', { setUpdateDataPerApk: undefined }],
    ['the loading setter is not a function', { setIsLoadingFullScreen: true }],
  ])('draws nothing when %s', async (_name, props) => {
    const { view } = await setup(props);
    expect(view.toJSON()).toBeNull();
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['the hardware back button', () => act(() => backButton())],
  ])('%s hides the offer and downloads nothing', async (_name, press) => {
    const { calls, show } = await setup();
    await press();
    // One entry in all: the offer is emptied and loading never starts.
    expect(calls).toEqual([EMPTY]);
    expect(show).not.toHaveBeenCalled();
    expect(readdirSync(downloads)).toEqual([]);
  });

  test('Download closes the dialog, covers the screen while the APK downloads, then tells of success', async () => {
    const { calls, show } = await setup();
    await fireEvent.press(screen.getByText('DOWNLOAD'));
    await downloaded(calls);
    // The dialog closes before loading starts, and loading ends once.
    expect(calls).toEqual([EMPTY, 'loading true', 'loading false']);
    expect(apks()).toEqual(['picking-qa.1.84.0.3960.apk']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Successful download',
        text2: 'The APK is in the Downloads folder',
        position: 'top',
        visibilityTime: 3000,
        autoHide: true,
      }),
    );
  });

  // An undefined prop takes the default '', which the dialog replaces with UNKNOWN_VERSION; that
  // text becomes the version part of the file name.
  test('without a version the file takes the stand-in name', async () => {
    const { calls } = await setup({ newVersionNumber: undefined });
    await fireEvent.press(screen.getByText('DOWNLOAD'));
    await downloaded(calls);
    expect(apks()).toEqual(['picking-qa.newVerion.apk']);
  });

  test('a failed download tells of the failure and still ends the loading', async () => {
    // Here updateFromKavri rejects instead of giving false, so this covers the dialog's own catch.
    refuseStorage();
    const { calls, show } = await setup();
    await fireEvent.press(screen.getByText('DOWNLOAD'));
    await downloaded(calls);
    expect(calls).toEqual([EMPTY, 'loading true', 'loading false']);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'The download did not complete',
        position: 'top',
        visibilityTime: 3000,
      }),
    );
  });
});
