import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { renderScreen } from '../../../app/testing';
import { documentsDirectory, setDocumentsDirectory } from '../../../platform/fileSystem';
import { getPrintJobs, resetPrintJobs } from '../../../platform/print/print';
import { actInitSession } from '../../../store';
import { AppIconSet } from '../../../ui-native/components/atoms';
import { LabelsList } from '../screen';

// While set, each print waits for it before it starts, so a print stays running until the test lets
// it go.
const mockPrint = { held: null as Promise<void> | null, started: 0 };
jest.mock('../../../platform/print', () => {
  const actual = jest.requireActual<typeof import('../../../platform/print')>('../../../platform/print');
  return {
    ...actual,
    printDocument: async (document: Parameters<typeof actual.printDocument>[0]) => {
      mockPrint.started += 1;
      await mockPrint.held;
      return actual.printDocument(document);
    },
  };
});

let folder = '';
const previous = documentsDirectory();
afterAll(() => setDocumentsDirectory(previous));
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'labels-list-'));
  setDocumentsDirectory(folder);
  resetPrintJobs();
  mockPrint.held = null;
  mockPrint.started = 0;
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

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
    await fireEvent.press(screen.getByTestId('label-card-B-1'));
    await fireEvent.press(screen.getByTestId('label-card-A-1'));
    await waitFor(() =>
      expect(screen.getByTestId('label-card-A-1').props.accessibilityState).toEqual({ checked: true }),
    );
    let release = () => {};
    mockPrint.held = new Promise<void>(resolve => (release = resolve));
    // A press settles only when its print does. The second tap comes while the first print waits to
    // start (its act is over by then, so the two never overlap).
    const first = fireEvent.press(screen.getByTestId('labels-print'));
    await waitFor(() => expect(mockPrint.started).toBe(1));
    const second = fireEvent.press(screen.getByTestId('labels-print'));
    release();
    await Promise.all([first, second]);
    expect(mockPrint.started).toBe(2);
    expect(getPrintJobs().map(job => new TextDecoder().decode(job.bytes))).toEqual([
      '%PDF-1.4 A 1',
      '%PDF-1.4 B 1',
    ]);
  });
});
