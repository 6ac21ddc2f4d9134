/*
 * Checks the drawing code at two levels: the pure functions that turn modules into bars and paths,
 * and the components that render them. The component tests compute the expected drawing with
 * drawBars or drawQr and compare it with the path and size found in the rendered tree, so they
 * cover only what the components add: defaults, captions, empty input and error reports. The exact
 * geometry rests on the literal values in the bars tests and the finder pattern test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import * as bars from '../bars';
import { Barcode } from '../Barcode';
import { QRCode } from '../QRCode';
import { drawQr } from '../qrModules';
import { SummaryBarcode } from '../SummaryBarcode';
import type { SymbolEncoderClass } from '../encoders';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/**
 * Walks the rendered JSON depth first and collects nodes in document order, parents before
 * children. The tree may be null, one node or an array of roots, and text children are skipped.
 */
const findNodes = (tree: unknown, type: string): Node[] => {
  const found: Node[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object') {
      const json = node as Node;
      if (json.type === type) {
        found.push(json);
      }
      (json.children ?? []).forEach(visit);
    }
  };
  visit(tree);
  return found;
};

/**
 * Props of the first native SVG view; undefined when none is rendered, which makes the
 * toMatchObject checks fail.
 */
const canvas = () => findNodes(screen.toJSON(), 'RNSVGSvgView')[0]?.props;
const paths = () => findNodes(screen.toJSON(), 'RNSVGPath').map(node => node.props.d);

/** An encoder that gives the modules 1 1 1 0 0 1 0 1 for any text. */
const eightModules: ReadonlyMap<string, SymbolEncoderClass> = new Map([
  [
    'FIXED',
    class {
      valid() {
        return true;
      }
      encode() {
        return { data: '11100101' };
      }
    },
  ],
]);

/**
 * The stop symbol has 13 modules instead of 11, so expected module strings add it separately at
 * the end.
 */
const STOP_PATTERN = '1100011101011';

describe('bars', () => {
  test('every run of dark modules is one rectangle; the last run is closed after the walk', () => {
    // Dark runs start at modules 0, 5 and 7 with lengths 3, 1 and 1; times 1.2 that gives x 0, 6
    // and 8.4, and eight modules make 9.6. Exact equality holds because the products are computed
    // in decimal.
    expect(bars.drawBars('any', 'FIXED', 1.2, 50, eightModules)).toEqual({
      bars: [
        { x: 0, width: 3.6 },
        { x: 6, width: 1.2 },
        { x: 8.4, width: 1.2 },
      ],
      width: 9.6,
      path: 'M0,0h3.6v50h-3.6z M6,0h1.2v50h-1.2z M8.4,0h1.2v50h-1.2z',
    });
  });

  // At a module width of 2, 0110 has its run at module 1 with length 2, hence x 2 and width 4. The
  // row "1" ends dark, so its bar appears only if the walk goes one step past the end.
  test.each([
    ['', []],
    ['000', []],
    ['1', [{ x: 0, width: 2 }]],
    ['0110', [{ x: 2, width: 4 }]],
  ])('modules %p give %p', (modules, expected) => {
    expect(bars.modulesToBars(modules, 2)).toEqual(expected);
  });

  test('a Code 128 text gives the modules of start, data, check and stop characters', () => {
    const { bars: drawn, width, error } = bars.drawBars('PS-1234', 'CODE128', 1, 10);
    expect(error).toBeUndefined();
    // Characters of 11 modules each and a stop pattern of 13, no margin: the last bar ends the code.
    expect((width - STOP_PATTERN.length) % 11).toBe(0);
    // The stop pattern ends in a dark module and there is no quiet zone, so the last bar must
    // reach exactly the full width.
    const last = drawn[drawn.length - 1];
    expect(last.x + last.width).toBe(width);
    expect(drawn[0].x).toBe(0);
  });

  // Start, data and check characters of 11 modules, the stop pattern of 13, from the symbol table.
  test.each([
    ['A', ['11010010000', '10100011000', '10001011000']],
    ['123456', ['11010011100', '10110011100', '10001011000', '11100010110', '10001101110']],
    [
      'PS-1234',
      [
        '11010010000',
        '11101110110',
        '11011101000',
        '10011011100',
        '10111011110',
        '10110011100',
        '10001011000',
        '11100100110',
      ],
    ],
  ])('the Code 128 modules of %p', (value, characters) => {
    // The last listed character is the check symbol. For 123456 the start value is 105 and the
    // pairs weigh 12×1, 34×2 and 56×3, which sums to 353; modulo 103 that leaves 44, the value of
    // the fifth pattern.
    const modules = characters.join('') + STOP_PATTERN;
    const { bars: drawn, width } = bars.drawBars(value, 'CODE128', 2, 10);
    expect(width).toBe(modules.length * 2);
    expect(drawn).toEqual(bars.modulesToBars(modules, 2));
  });

  // É and Ï have the codes 201 and 207, inside the range 200 to 211 that the library takes for
  // function and start codes. Without the ASCII check they could yield bars for a different text
  // instead of an error.
  test.each([
    ['a character Code 128 cannot encode', 'café', 'CODE128', 'Invalid barcode for selected format.'],
    // Latin-1 letters that the encoder library keeps for its own function codes.
    ['a letter outside ASCII', 'ÉTÉ', 'CODE128', 'Invalid barcode for selected format.'],
    ['a letter outside ASCII after ASCII text', 'A1Ï', 'CODE128', 'Invalid barcode for selected format.'],
    ['an unknown format with a valid value', 'PS-1234', 'EAN99', 'Invalid barcode format.'],
  ])('%s cannot be drawn', (_name, value, format, message) => {
    // A failure is returned, not thrown, because drawBars runs during render.
    expect(bars.drawBars(value, format, 1.2, 50)).toEqual({
      bars: [],
      width: 0,
      path: '',
      error: new Error(message),
    });
  });
});

describe('Barcode', () => {
  test('draws the bars in black at the module width and height, with the caption', async () => {
    const expected = bars.drawBars('PS-1234', 'CODE128', 1.2, 50);
    await render(<Barcode value="PS-1234" format="CODE128" width={1.2} height={50} text="PS-1234" />);
    expect(canvas()).toMatchObject({ bbWidth: expected.width, bbHeight: 50 });
    expect(paths()).toEqual([expected.path]);
    expect(screen.getByText('PS-1234')).toBeTruthy();
  });

  // The caption must survive a failed drawing, so that the value can still be read when there are
  // no bars.
  test.each([
    ['a character Code 128 cannot encode', 'café', 'CODE128', 'Invalid barcode for selected format.'],
    ['an unknown format', 'PS-1234', 'EAN99', 'Invalid barcode format.'],
  ])(
    '%s: no bars, width 0, the caption, and the error for onError',
    async (_name, value, format, message) => {
      const onError = jest.fn();
      await render(<Barcode value={value} format={format} text="caption" onError={onError} />);
      expect(canvas()).toMatchObject({ bbWidth: 0 });
      expect(paths()).toEqual([]);
      expect(screen.getByText('caption')).toBeTruthy();
      // The effect depends on the drawing alone, so one failed drawing gives one report.
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(new Error(message));
    },
  );

  // These inputs are rejected before any drawing is made, so the caption goes too, unlike with a
  // text that fails to encode.
  test.each([
    ['an empty value', { value: '', format: 'CODE128' }],
    ['a value that is not a text', { value: 1234, format: 'CODE128' }],
    ['no format', { value: 'PS-1234' }],
  ])('draws nothing for %s, caption included', async (_name, props) => {
    // A value of another type passes as a session field may hold one.
    await render(<Barcode {...(props as object)} text="caption" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The spy still calls the real drawBars. A new caption and a new onError handler keep the count
  // at 1; the changed height and then the changed background each add one, giving 3.
  test('computes the bars again only when one of its five inputs changes', async () => {
    const spy = jest.spyOn(bars, 'drawBars');
    try {
      const view = await render(<Barcode value="A1" format="CODE128" text="one" onError={() => {}} />);
      await view.rerender(<Barcode value="A1" format="CODE128" text="two" onError={() => {}} />);
      expect(spy).toHaveBeenCalledTimes(1);
      await view.rerender(<Barcode value="A1" format="CODE128" text="two" height={60} />);
      await view.rerender(
        <Barcode value="A1" format="CODE128" text="two" height={60} backgroundColor="#eee" />,
      );
      expect(spy).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so later tests get the plain function back.
      spy.mockRestore();
    }
  });
});

describe('QRCode', () => {
  test.each([
    ['a text as it is', 'order-1', 'order-1'],
    ['another value as its JSON text', { id: 7 }, '{"id":7}'],
    ['a number as its JSON text', 42, '42'],
  ])('encodes %s', async (_name, value, content) => {
    // The size arrives as the text "80" and must come out as the number 80, while the view box
    // keeps the module count, so the path scales without being recomputed.
    const expected = drawQr(content);
    await render(<QRCode value={value} size="80" />);
    expect(canvas()).toMatchObject({ bbWidth: 80, bbHeight: 80, vbWidth: expected?.size });
    expect(paths()).toEqual([expected?.path]);
  });

  test.each([[''], [undefined], [null]])('draws nothing for %p', async value => {
    await render(<QRCode value={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The top row of a finder pattern is seven dark modules followed by a light one, so the first
  // run starts at 0,0 and is exactly 7 wide.
  test('a QR code has the dark finder pattern in its corner', () => {
    const drawing = drawQr('order-1');
    expect(drawing?.path.startsWith('M0,0h7v1h-7z')).toBe(true);
  });
});

describe('SummaryBarcode', () => {
  // SummaryBarcode passes no size, so this also fixes the default of QRCode.
  test('draws a QR code of 100 × 100 for "qr"', async () => {
    await render(<SummaryBarcode barcodeValue="order-1" barcodeType="qr" />);
    expect(canvas()).toMatchObject({ bbWidth: 100, bbHeight: 100 });
    expect(paths()).toEqual([drawQr('order-1')?.path]);
  });

  test('draws Code 128 bars of module 1.2 and height 50 with the value under them for "barcode128"', async () => {
    const expected = bars.drawBars('order-1', 'CODE128', 1.2, 50);
    await render(<SummaryBarcode barcodeValue="order-1" barcodeType="barcode128" />);
    expect(canvas()).toMatchObject({ bbWidth: expected.width, bbHeight: 50 });
    expect(paths()).toEqual([expected.path]);
    expect(screen.getByText('order-1')).toBeTruthy();
  });

  test('a value Code 128 cannot encode shows its caption without bars', async () => {
    await render(<SummaryBarcode barcodeValue="café" barcodeType="barcode128" />);
    expect(paths()).toEqual([]);
    expect(screen.getByText('café')).toBeTruthy();
  });

  // The type is matched against "qr" and "barcode128", so the encoder name CODE128 is unknown
  // here. The number 1234 is refused only as bars; a QR code would encode its JSON text.
  test.each([
    ['the type "none"', 'order-1', 'none'],
    ['an unknown type', 'order-1', 'CODE128'],
    ['an empty value', '', 'qr'],
    ['no value', undefined, 'barcode128'],
    ['a value that is not a text as bars', 1234, 'barcode128'],
  ])('draws nothing for %s', async (_name, barcodeValue, barcodeType) => {
    await render(<SummaryBarcode barcodeValue={barcodeValue} barcodeType={barcodeType} />);
    expect(screen.toJSON()).toBeNull();
  });
});
