/*
 * Runs the finished-session screen and printPDF against a real local HTTP server that plays both
 * the label host and the print server. Module-level variables steer its answers: a status for the
 * print server and a promise that can hold the label back; beforeEach resets them. Results are
 * read from the recorded requests, the print jobs of the platform layer and the toasts. The
 * session and settings helpers build the store actions that put the screen into its state, and
 * fake timers cover the 60 s waits and the closing message.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../app/testing';
import { plainHttpClient } from '../../../client';
import { pickingTimeTracker } from '../../../picking/sessions';
import { getPrintJobs, resetPrintJobs } from '../../../platform/print/print';
import { actInitSession, actSettingsSuccess } from '../../../store';
import Toast from 'react-native-toast-message';
import { FinishedSession, printPDF } from '../FinishedSession';

/**
 * Takes print-server posts only; label requests are counted apart in labelRequests, so the two
 * kinds never mix in an expected length.
 */
const received: { body: unknown; headers: http.IncomingHttpHeaders }[] = [];
let server: http.Server;
/**
 * Filled once the server has its port, so it must be read inside a test and not while the tests
 * are being collected.
 */
let base = '';
let printServerStatus = 200;
// While set, the label's answer waits for it, so a print stays running until the test lets it go.
let labelHeld: Promise<void> | null = null;
let labelRequests = 0;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    if (request.url === '/label.pdf') {
      labelRequests += 1;
      // The promise is read when the request arrives: a test has to set labelHeld before it
      // prints, and frees the answer by resolving that promise, not by setting the variable back
      // to null.
      void (labelHeld ?? Promise.resolve()).then(() => response.writeHead(200).end('%PDF-1.4 label'));
      return;
    }
    // Any path but the label's counts as a print request. Its body may come in several chunks, so
    // it is parsed only at the end.
    let raw = '';
    request.on('data', chunk => (raw += chunk));
    request.on('end', () => {
      received.push({ body: JSON.parse(raw), headers: request.headers });
      response.writeHead(printServerStatus).end('{}');
    });
  });
  // Port 0 lets the system choose a free port, which address() then tells.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The close callback waits for connections still in use, so a label answer left on hold would keep
// this hook from finishing.
afterAll(() => new Promise<void>(resolve => server.close(() => resolve())));
beforeEach(() => {
  // Emptied in place, because the server's handler pushes into this same array.
  received.length = 0;
  printServerStatus = 200;
  labelHeld = null;
  labelRequests = 0;
  resetPrintJobs();
});

/**
 * One order, one picked item of two and one package: enough for "1 / 2", a barcode and a package
 * count of 1. An empty labels text leaves the label button out.
 */
const session = (labels: string) =>
  actInitSession({
    token: 'tok',
    labels,
    data: {
      id: 's1',
      displayId: 'D-1',
      orderIds: ['o1'],
      pickingPoint: { referenceId: 'PP' },
      orders: [
        { id: 'o1', commerceId: 'C-1', commerceSequentialId: '77', shippings: [{ warehouseName: 'North' }] },
      ],
    },
    items: [
      { id: 'i1', status: 'picked' },
      { id: 'i2', status: 'pending' },
    ],
    packages: [{ orderId: 'o1', location: { positionKey: '3', warehouseId: 'w' } }],
  } as never);

// The press does not wait for the print server's answer, which may come as soon as its act ends; the
// whole exchange runs in one act, so the updates of the answer land in it.
const pressPrintServer = async () => {
  // The spy lets the real post through and only records its promise, which is the handle needed to
  // wait for the answer.
  const post = jest.spyOn(plainHttpClient, 'post');
  await act(async () => {
    await fireEvent.press(screen.getByTestId('print-server'));
    // A rejected post is swallowed here, as the screen deals with it itself; the optional access
    // covers a press that sent nothing.
    await post.mock.results[0]?.value.catch(() => undefined);
  });
  post.mockRestore();
};

/**
 * The extra entries are spread last, so a test may also replace the barcode type or field.
 */
const settings = (extra: Record<string, unknown>) =>
  actSettingsSuccess({
    data: { barcodeType: 'barcode128', barcodeField: 'orderCommerceId', ...extra },
    lastUpdate: 1,
  } as never);

describe('FinishedSession', () => {
  it('shows the summary, the code, both print buttons; the print server gets the body and only its own headers', async () => {
    // Set before the render, because the deletions start with the first focus.
    const deleted = jest.spyOn(pickingTimeTracker, 'deleteEventsById');
    await renderScreen(FinishedSession, {
      keys: true,
      actions: [
        session(`${base}/label.pdf`),
        settings({
          printServerEndpoint: `${base}/print`,
          printServerCustomHeaders: { 'x-print-station': 'demo-1', n: 1 },
        }),
      ],
    });
    expect(screen.getAllByText('C-1')).toHaveLength(2); // the session row and the code's text
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(screen.getByTestId('summary-barcode')).toBeTruthy();
    expect(screen.getAllByText('common.action.printOrderLabels')).toHaveLength(2);
    // The session id comes first, then the items in their order. The calls follow one another
    // asynchronously, hence the wait.
    await waitFor(() => expect(deleted.mock.calls.map(call => call[0])).toEqual(['s1', 'i1', 'i2']));

    await pressPrintServer();
    await waitFor(() => expect(received).toHaveLength(1));
    // The order's id is used to count its packages but is not sent itself.
    expect(received[0].body).toEqual({
      displayId: 'D-1',
      orders: [
        {
          packageQuantity: 1,
          shippings: [{ warehouseName: 'North' }],
          orderCommerceSequentialId: '77',
          orderCommerceId: 'C-1',
        },
      ],
    });
    expect(received[0].headers['x-print-station']).toBe('demo-1');
    expect(received[0].headers.authorization).toBeUndefined();
    // The header n has a number as its value, and only text values are passed on.
    expect(received[0].headers.n).toBeUndefined();
    expect(await screen.findByText('common.message.dataSentToPrint')).toBeTruthy();
  });

  it('shows the error toast when the print server fails', async () => {
    // Status 500 makes the post reject, which takes the screen into its catch.
    printServerStatus = 500;
    await renderScreen(FinishedSession, {
      keys: true,
      actions: [session(''), settings({ printServerEndpoint: `${base}/print` })],
    });
    expect(screen.getAllByText('common.action.printOrderLabels')).toHaveLength(1);
    await pressPrintServer();
    expect(await screen.findByText('common.message.unknownError')).toBeTruthy();
  });

  it('a print server that never answers ends in the error toast after 60 s, the veil gone', async () => {
    await renderScreen(FinishedSession, {
      keys: true,
      actions: [session(''), settings({ printServerEndpoint: `${base}/print` })],
    });
    // A promise that never settles plays the silent server, so only the time limit can end the
    // send.
    const post = jest.spyOn(plainHttpClient, 'post').mockReturnValue(new Promise(() => undefined));
    const shown = jest.spyOn(Toast, 'show');
    // The functions named here stay real, so queued work can go on while the clock is moved by
    // hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // The press settles with the send: the whole wait runs in its act.
      await act(async () => {
        // Not awaited yet: the send ends only when the clock moves, and that happens below.
        const pressed = fireEvent.press(screen.getByTestId('print-server'));
        // The two steps pin the limit from both sides: nothing at 59,999 ms, the toast at 60,000
        // ms.
        await jest.advanceTimersByTimeAsync(59_999);
        expect(shown).not.toHaveBeenCalled();
        await jest.advanceTimersByTimeAsync(1);
        await pressed;
      });
    } finally {
      // Undone in finally, so that a failed expectation does not leave the fake clock or the spies
      // to the next test.
      jest.useRealTimers();
      post.mockRestore();
      shown.mockRestore();
    }
    expect(screen.getByText('common.message.unknownError')).toBeTruthy();
    expect(screen.queryByText('appCommon.message.waitWhileWeProcessData')).toBeNull();
  });

  it('prints the label once for a double tap', async () => {
    await renderScreen(FinishedSession, {
      keys: true,
      actions: [session(`${base}/label.pdf`), settings({})],
    });
    let release = () => {};
    // The executor runs at once, so release is the real resolver as soon as this line is done.
    labelHeld = new Promise<void>(resolve => (release = resolve));
    // A press settles only when its print does. The second tap comes while the first print waits for
    // the label (its act is over by then, so the two never overlap).
    const first = fireEvent.press(screen.getByTestId('print-label'));
    // Proves that the first print is under way before the second tap comes.
    await waitFor(() => expect(labelRequests).toBe(1));
    const second = fireEvent.press(screen.getByTestId('print-label'));
    release();
    await Promise.all([first, second]);
    expect(getPrintJobs()).toHaveLength(1);
    expect(labelRequests).toBe(1);
  });
  it('a label print that has not started after 60 s ends in the error toast', async () => {
    // No screen is mounted here to draw a toast, so the call is only recorded.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    let release = () => {};
    labelHeld = new Promise<void>(resolve => (release = resolve));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const printing = printPDF(`${base}/label.pdf`);
      const settled = jest.fn();
      void printing.then(settled);
      // The request travels over a real socket that the fake clock does not drive; the loop yields
      // until the server has seen it.
      while (labelRequests === 0) await new Promise(resolve => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(59_999);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await printing;
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', position: 'top' }));
    } finally {
      jest.useRealTimers();
      // Frees the held answer, whose open connection would otherwise hold up the closing of the
      // server.
      release();
      toast.mockRestore();
    }
  });

  it('Continue returns to the session list already under it in the stack', async () => {
    const view = await renderScreen(FinishedSession, {
      keys: true,
      route: 'finished_session',
      below: ['list_sessions'],
      actions: [session(''), settings({})],
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await fireEvent.press(await screen.findByTestId('continue-picking'));
      await act(async () => {
        // Matches the duration given to the full-screen message, whose end starts the navigation.
        jest.advanceTimersByTime(3000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('route:list_sessions {}')).toBeTruthy();
    // One route is left: the finished screen was taken off the stack and no second list was
    // pushed.
    expect(view.navigation.getRootState()?.routes.map(route => route.name)).toEqual(['list_sessions']);
  });
});
