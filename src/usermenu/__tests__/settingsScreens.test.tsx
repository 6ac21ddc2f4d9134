/*
 * Renders `AppSettings` and `LanguagesMenu` on a store prepared with actions, and checks what they
 * show and store. The settings test replaces the fetch and drives a fake clock, since the limit on
 * repeated presses depends on time.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { renderScreen } from '../../app/testing';
import {
  actErrorLanguages,
  actGetLanguages,
  actSetSettingsLoaded,
  actSettingsSuccess,
  actUpdateUserData,
} from '../../store';
import { AppSettings } from '../developer/AppSettings';
import { LanguagesMenu } from '../configuration/LanguagesMenu';

/**
 * The `mock` prefix is required: babel-jest lifts `jest.mock` above this line and lets its factory
 * use only outside variables named that way. The hook reads `mockFetch` when a screen renders, by
 * which time it is set.
 */
const mockFetch = jest.fn();
jest.mock('../../masterdata', () => ({
  ...jest.requireActual('../../masterdata'),
  useGetSettings: () => ({ getAndSaveSettings: mockFetch, isSettingsExpired: false }),
}));

describe('AppSettings', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an edit is stored; a restore shows the fetched value again; presses within 1500 ms fetch once', async () => {
    const view = await renderScreen(AppSettings, {
      keys: true,
      actions: [
        actSettingsSuccess({ data: { canSelectSession: true }, lastUpdate: 1 } as never),
        actSetSettingsLoaded(true),
      ],
    });
    await fireEvent.press(view.getByTestId('settings-section-rounds'));
    await act(async () => jest.advanceTimersByTime(400));
    await fireEvent(view.getByTestId('setting-canSelectSession'), 'valueChange', false);
    expect(view.store.getState().settings.data.canSelectSession).toBe(false);
    expect(view.getByTestId('setting-canSelectSession').props.value).toBe(false);

    // Plays a fetch of 100 ms: the settings are marked as not loaded, then the fetched value
    // arrives and they are marked as loaded. It is over when the second press comes, so that press
    // is held back by the 1500 ms rule and not by a fetch still running.
    mockFetch.mockImplementation(async () => {
      view.store.dispatch(actSetSettingsLoaded(false));
      await new Promise(resolve => setTimeout(resolve, 100));
      view.store.dispatch(actSettingsSuccess({ data: { canSelectSession: true }, lastUpdate: 2 } as never));
      view.store.dispatch(actSetSettingsLoaded(true));
    });
    // Forgets calls made before the presses but keeps the implementation, so the counts below
    // belong to the restore button alone.
    await act(async () => {
      mockFetch.mockClear();
    });
    await fireEvent.press(view.getByTestId('restore-settings'));
    await act(async () => jest.advanceTimersByTime(100));
    await fireEvent.press(view.getByTestId('restore-settings'));
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('setting-canSelectSession').props.value).toBe(true);
    // The clock now stands 1600 ms after the first press, past the limit, so the third press
    // fetches again.
    await act(async () => jest.advanceTimersByTime(1500));
    await fireEvent.press(view.getByTestId('restore-settings'));
    expect(mockFetch).toHaveBeenCalledTimes(2);
  });
});

describe('LanguagesMenu', () => {
  // The error is set before the languages arrive, so the list has to show despite it. Only 'es'
  // equals the user's language, hence exactly one active button.
  test('shows the languages after a failed load once the list holds some, and marks the user language', async () => {
    const view = await renderScreen(LanguagesMenu, {
      actions: [
        actErrorLanguages(true),
        actGetLanguages([
          { id: '1', name: 'English', fullCode: 'en', status: 'active' },
          { id: '2', name: 'Español', fullCode: 'es', status: 'active' },
        ] as never),
        actUpdateUserData({ lang: 'es' } as never),
      ],
    });
    expect(view.getByText(/English/)).toBeTruthy();
    expect(view.queryAllByTestId('button-list-active')).toHaveLength(1);
  });
});
