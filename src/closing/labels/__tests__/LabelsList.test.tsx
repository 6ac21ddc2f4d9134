/*
 * Drives the label list screen and printPDf with real files in a temporary folder and, for
 * downloads, a local HTTP server. The print layer is wrapped, not replaced: mockPrint counts the
 * starts and can hold a print back, after which the actual printDocument runs and its job can be
 * read back byte for byte. The label helper writes a file and returns its record; the records
 * reach the screen through a store action. Failures are read from the toasts and from the link
 * lists in the store.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { renderScreen } from '../../../app/testing';
import { noAnswerMessage } from '../../../client';
import { documentsDirectory, setDocumentsDirectory } from '../../../platform/fileSystem';
import { getPrintJobs, resetPrintJobs } from '../../../platform/print/print';
import { actInitSession, selectSessionData } from '../../../store';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { printPDf } from '../printLabels';
import { LabelsList } from '../screen';

// While set, each print waits for it before it starts, so a print stays running until the test lets
// it go.
const mockPrint = { held: null as Promise<void> | null, started: 0 };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". mockPrint is touched only when a print runs, by which time it has its
// value.
jest.mock('../../../platform/print', () => {
  const actual = jest.requireActual<typeof import('../../../platform/print')>('../../../platform/print');
  return {
    ...actual,
    printDocument: async (document: Parameters<typeof actual.printDocument>[0]) => {
      // Counted before the wait, so a test can see that a print was handed over while it is still
      // held. Awaiting null goes straight on.
      mockPrint.started += 1;
      await mockPrint.held;
      return actual.printDocument(document);
    },
  };
});

let folder = '';
/**
 * Read while the module loads, before any beforeEach changes the directory, so the earlier value
 * can be put back at the end.
 */
const previous = documentsDirectory();
afterAll(() => setDocumentsDirectory(previous));
beforeEach(() => {
  // A new folder for each test, so files written or downloaded by one are not found by the next.
  folder = mkdtempSync(path.join(tmpdir(), 'labels-list-'));
  setDocumentsDirectory(folder);
  resetPrintJobs();
  mockPrint.held = null;
  mockPrint.started = 0;
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Writes into the current test's folder, so it may be called only while a test runs. The bytes
 * name order and index, which lets a print job be traced to its label; the id 'A-1' is also the
 * end of the card's test id.
 */
const label = (order: string, index: number) => {
  const file = path.join(folder, `${order}-${index}.pdf`);
  writeFileSync(file, `%PDF-1.4 ${order} ${index}`);
  return {
    path: file,
    labelIndex: String(index),
    id: `${order}-${index}`,
    labelOrderName: `C-${order}`,
    order,
  };
};

describe('LabelsList', () => {
  it('prints the selected labels in list order, once for a double tap', async () => {
    await renderScreen(LabelsList, {
      keys: true,
      actions: [
        actInitSession({
          token: 't',
          labels: '',
          items: [],
          packages: [],
          data: { id: 's1', labelsToPrint: [label('A', 1), label('A', 2), label('B', 1)] },
        } as never),
      ],
    });
    expect(screen.getByText('appCommon.word.label 2')).toBeTruthy();
    expect(screen.getAllByText('appCommon.word.order C-A')).toHaveLength(2);
    const card = within(screen.getByTestId('label-card-A-1'));
    for (const name of ['text_file', 'bag']) expect(card.getByText(AppIconSet.getGlyph(name)!)).toBeTruthy();
    // B is selected before A, so the expected jobs, A 1 and then B 1, show list order and not tap
    // order.
    await fireEvent.press(screen.getByTestId('label-card-B-1'));
    await fireEvent.press(screen.getByTestId('label-card-A-1'));
    // Printing must not start before the selection has arrived in the cards.
    await waitFor(() =>
      expect(screen.getByTestId('label-card-A-1').props.accessibilityState).toEqual({ checked: true }),
    );
    let release = () => {};
    mockPrint.held = new Promise<void>(resolve => (release = resolve));
    // A press settles only when its print does. The second tap comes while the first print waits to
    // start (its act is over by then, so the two never overlap).
    const first = fireEvent.press(screen.getByTestId('labels-print'));
    // The first label is now held before its start and the second has not been handed over, so the
    // next tap falls into a running print.
    await waitFor(() => expect(mockPrint.started).toBe(1));
    const second = fireEvent.press(screen.getByTestId('labels-print'));
    release();
    await Promise.all([first, second]);
    // Two starts for two selected labels: a second tap that got through would have added to them.
    expect(mockPrint.started).toBe(2);
    expect(getPrintJobs().map(job => new TextDecoder().decode(job.bytes))).toEqual([
      '%PDF-1.4 A 1',
      '%PDF-1.4 B 1',
    ]);
  });

  describe('labels the start had no time for, and failures', () => {
    let server: Server;
    let base = '';
    beforeAll(async () => {
      server = createServer((request, response) => {
        const name = request.url ?? '';
        // Paths beginning with /error fail with status 500; any other path is answered with a
        // small PDF text that contains it.
        if (name.startsWith('/error')) {
          response.writeHead(500);
          response.end('broken');
        } else {
          response.writeHead(200, { 'content-type': 'application/pdf' });
          response.end(`%PDF-1.4 ${name}`);
        }
      });
      await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
      // Known only from here on, which is why the table of cases below holds bare names and its
      // links are put together inside the test.
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(() => new Promise(resolve => server.close(resolve)));
    // One spy serves the whole block. mockClear forgets the calls between tests but keeps the
    // empty implementation, which mockReset would take away.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    beforeEach(() => toast.mockClear());

    // The orders supply the commerce ids by which a toast names them, such as C-B for order B. The
    // data of a test is spread last and may replace them.
    const session = (data: Record<string, unknown>) =>
      actInitSession({
        token: 't',
        labels: '',
        items: [],
        packages: [],
        data: {
          id: 's1',
          orders: [
            { id: 'A', commerceId: 'C-A' },
            { id: 'B', commerceId: 'C-B' },
            { id: 'D', commerceId: 'C-D' },
          ],
          ...data,
        },
      } as never);

    it('downloads them when it opens: they join the list numbered after the others, a selection kept', async () => {
      const { store } = await renderScreen(LabelsList, {
        keys: true,
        actions: [
          session({
            labelsToPrint: [label('A', 1)],
            pendingLabelsLinks: [
              { order: 'A', link: `${base}/error` },
              { order: 'A', link: `${base}/a2` },
              { order: 'B', link: `${base}/b1` },
            ],
          }),
        ],
      });
      // Selected before the downloads are waited for, so the check further down shows that the
      // selection outlives the growth of the list.
      await fireEvent.press(screen.getByTestId('label-card-A-1'));
      await waitFor(() => expect(screen.getByTestId('label-card-B-1')).toBeTruthy());
      // A failed link uses up no number: after the existing A 1, the first link of A fails and the
      // second becomes A 2, not A 3.
      expect(screen.getByTestId('label-card-A-2')).toBeTruthy();
      expect(screen.getByTestId('label-card-A-1').props.accessibilityState).toEqual({ checked: true });
      expect(screen.queryByTestId('labels-downloading')).toBeNull();
      // Both the fetched and the failed links leave the pending list; the failed one is kept
      // apart, so that it can be named after a print.
      expect(selectSessionData(store.getState())).toMatchObject({
        pendingLabelsLinks: [],
        failedLabelsLinks: [{ order: 'A', link: `${base}/error` }],
      });
    });

    it('after printing, a toast names the orders whose labels did not print or download', async () => {
      const gone = label('B', 1);
      // The session still lists this label while its file is gone, so its print must fail.
      rmSync(gone.path);
      await renderScreen(LabelsList, {
        keys: true,
        actions: [
          session({
            labelsToPrint: [label('A', 1), gone],
            failedLabelsLinks: [{ order: 'D', link: `${base}/error` }],
          }),
        ],
      });
      await fireEvent.press(screen.getByTestId('label-card-A-1'));
      await fireEvent.press(screen.getByTestId('label-card-B-1'));
      await fireEvent.press(screen.getByTestId('labels-print'));
      await waitFor(() => expect(toast).toHaveBeenCalled());
      // One toast joins both kinds of failure: C-B could not be printed, and C-D had already
      // failed to download.
      expect(toast.mock.calls[0][0]).toMatchObject({
        type: 'error',
        text1: 'appPicking.message.theLabelsOfTheseOrdersCouldNotBePrinted',
        text2: 'C-B, C-D',
      });
      // The failure of B does not cost the print of A.
      expect(getPrintJobs().map(job => new TextDecoder().decode(job.bytes))).toEqual(['%PDF-1.4 A 1']);
    });

    // After the title, each case gives the orders whose labels are there from the start, the paths
    // to fetch, and the texts of the expected toasts. Two failed links of B and D give the single
    // text "C-B, C-D"; with one link fetched, no toast comes yet.
    it.each([
      [
        'every one fails: their orders are named once, with nothing to print',
        [],
        ['error', 'error'],
        ['C-B, C-D'],
      ],
      ['one is fetched: the failures wait for a print to be named', [], ['error', 'b1'], []],
      ['a label was there already and every later one fails: they are named', ['A'], ['error'], ['C-B']],
    ])('labels left for later, %s', async (_name, shown, links, named) => {
      // The first link is of order B, the others of D.
      const pendingLabelsLinks = links.map((link, place) => ({
        order: place === 0 ? 'B' : 'D',
        link: `${base}/${link}`,
      }));
      const { store } = await renderScreen(LabelsList, {
        keys: true,
        actions: [session({ labelsToPrint: shown.map(order => label(order, 1)), pendingLabelsLinks })],
      });
      // The empty pending list and the vanished download sign together mark the end of the
      // downloads; only then does a missing toast mean anything.
      await waitFor(() => expect(selectSessionData(store.getState()).pendingLabelsLinks).toEqual([]));
      await waitFor(() => expect(screen.queryByTestId('labels-downloading')).toBeNull());
      // Comparing the whole list of calls also catches a toast too many, and an empty list stands
      // for none.
      expect(toast.mock.calls.map(([config]) => [config.type, config.text1, config.text2])).toEqual(
        named.map(names => ['error', 'appPicking.message.theLabelsOfTheseOrdersCouldNotBePrinted', names]),
      );
    });

    it('prints without a toast when every label printed', async () => {
      await renderScreen(LabelsList, { keys: true, actions: [session({ labelsToPrint: [label('A', 1)] })] });
      await fireEvent.press(screen.getByTestId('label-card-A-1'));
      await fireEvent.press(screen.getByTestId('labels-print'));
      await waitFor(() => expect(getPrintJobs()).toHaveLength(1));
      expect(toast).not.toHaveBeenCalled();
    });
  });

  it('a print that has not started after 60 s fails', async () => {
    const file = label('A', 1).path;
    // Never settles, so only the time limit can end this print; the next beforeEach sets it back
    // to null.
    mockPrint.held = new Promise<void>(() => undefined);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const outcome = printPDf({ localPath: file });
      const settled = jest.fn();
      // Attached before the clock moves, so the rejection finds a handler as soon as it comes.
      outcome.catch(settled);
      // The file check before it is real input and output: the wait starts once the print is handed over.
      while (mockPrint.started === 0) await new Promise(resolve => setImmediate(resolve));
      // Still pending one millisecond before the limit; the next step reaches it.
      await act(() => jest.advanceTimersByTimeAsync(59_999));
      expect(settled).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The rejection carries the client's own message for a missing answer, and Jest compares
      // errors by their message.
      expect(settled).toHaveBeenCalledWith(new Error(noAnswerMessage()));
    } finally {
      jest.useRealTimers();
    }
  });
});
