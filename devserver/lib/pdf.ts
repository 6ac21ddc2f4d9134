// A one-page PDF that shows a few lines of text: enough for a printer, and readable back in tests.

const escapeText = (text: string) => text.replace(/[\\()]/g, match => `\\${match}`);

export function textPdf(lines: string[]): Buffer {
  // The ' operator moves down one 22-point line before it draws, so the first text sits at y = 98,
  // not at 120.
  const content = [
    'BT /F1 18 Tf 24 120 Td 22 TL',
    ...lines.map(line => `(${escapeText(line.replace(/[^\x20-\x7e]/g, '?'))}) '`),
    'ET',
  ].join('\n');
  // An object's number is its index here plus one, and references such as "4 0 R" rely on that, so
  // the order must not change.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 288 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, place) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${place + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry takes exactly 20 bytes, hence the space before the newline; the first
  // reads 0000000009, just past the 9-byte header.
  body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
