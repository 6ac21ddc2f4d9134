// Tools of the control screens' tests: the platform's alerts and the hardware back button as a device
// has them, and the control service's answers.
import { Alert as NativeAlert, BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';
import { requestClient, type RequestResult } from '../../client';

// A logged-in checker's OAuth data, as a control's start reads it.
export const checkerOauth = { userData: { tcode: 'demo' }, oauthTokens: { accessToken: 'at' } } as never;

export const answer = (result: unknown): RequestResult => ({
  result,
  headers: {},
  statusCode: 200,
  isLastPage: true,
});

type AlertButton = { text?: string; onPress?: () => void };

/** Records every alert shown; `press` presses a button of the last alert with that title. */
export function watchAlerts() {
  const shown = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
  const titles = () => shown.mock.calls.map(([title]) => title);
  // The title and message of the last alert.
  const last = () => shown.mock.calls.at(-1)?.slice(0, 2);
  const press = async (title: string, button: string) => {
    const call = shown.mock.calls.filter(([candidate]) => candidate === title).pop();
    const found = ((call?.[2] ?? []) as AlertButton[]).find(entry => entry.text === button);
    if (!found) throw new Error(`no "${button}" in the alert "${title}"`);
    await act(async () => found.onPress?.());
  };
  return { shown, titles, last, press };
}

/** The hardware back button: the newest live handler first, until one takes the press. */
export function watchHardwareBack() {
  const removed = new Set<number>();
  const added = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
    const place = added.mock.calls.length - 1;
    return { remove: () => void removed.add(place) };
  });
  const press = async (): Promise<boolean> => {
    const live = added.mock.calls
      .map((call, place) => ({ handler: call[1], place }))
      .filter(entry => !removed.has(entry.place))
      .reverse();
    let taken = false;
    await act(async () => {
      taken = live.some(entry => entry.handler({} as never) === true);
    });
    return taken;
  };
  return { press };
}

/** The control service's read and start of a control, answered with `record` and `token`. */
export function controlService(record: object, token = 'token-1') {
  const get = jest.spyOn(requestClient, 'get').mockResolvedValue(answer(record));
  const post = jest.spyOn(requestClient, 'post').mockResolvedValue(answer({ token }));
  return { get, post };
}
