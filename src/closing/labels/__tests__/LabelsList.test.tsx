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

let folder = '';
const previous = documentsDirectory();
afterAll(() => setDocumentsDirectory(previous));
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'labels-list-'));
  setDocumentsDirectory(folder);
  resetPrintJobs();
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
    fireEvent.press(screen.getByTestId('label-card-B-1'));
    fireEvent.press(screen.getByTestId('label-card-A-1'));
    await waitFor(() =>
      expect(screen.getByTestId('label-card-A-1').props.accessibilityState).toEqual({ checked: true }),
    );
    fireEvent.press(screen.getByTestId('labels-print'));
    fireEvent.press(screen.getByTestId('labels-print'));
    await waitFor(() => expect(getPrintJobs()).toHaveLength(2));
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(getPrintJobs().map(job => new TextDecoder().decode(job.bytes))).toEqual([
      '%PDF-1.4 A 1',
      '%PDF-1.4 B 1',
    ]);
  });
});
