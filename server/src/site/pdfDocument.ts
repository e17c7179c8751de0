type PdfLineStyle = 'title' | 'heading' | 'body';

export interface PdfLine {
  text: string;
  style: PdfLineStyle;
}

interface PdfInfo {
  /** Any text: it goes into the document record as UTF-16, so Cyrillic is fine here. */
  title: string;
  author: string;
  /** PDF date form, such as D:20260101000000Z; fixed so that the file is the same every time. */
  date: string;
}

const PAGE = { width: 595, height: 842, margin: 64 };
const STYLES: Record<PdfLineStyle, { font: 'F1' | 'F2'; size: number; leading: number; before: number }> = {
  title: { font: 'F2', size: 16, leading: 22, before: 0 },
  heading: { font: 'F2', size: 11, leading: 16, before: 8 },
  body: { font: 'F1', size: 10, leading: 14, before: 3 },
};
// Helvetica averages about half an em per character; a little more keeps lines inside the margin.
const EM_PER_CHARACTER = 0.53;

/** The built-in fonts speak WinAnsi; text outside printable ASCII would come out as garbage. */
function pdfText(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`Text outside printable ASCII: ${text}`);
  return `(${text.replace(/[\\()]/g, '\\$&')})`;
}

function utf16Hex(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i += 1) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

function wrap(text: string, maxCharacters: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > maxCharacters) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

interface Placed {
  font: string;
  size: number;
  x: number;
  y: number;
  text: string;
}

function layOut(lines: PdfLine[]): Placed[][] {
  const pages: Placed[][] = [[]];
  const width = PAGE.width - 2 * PAGE.margin;
  let y = PAGE.height - PAGE.margin;
  for (const line of lines) {
    const style = STYLES[line.style];
    y -= style.before;
    for (const part of wrap(line.text, Math.floor(width / (style.size * EM_PER_CHARACTER)))) {
      if (y - style.leading < PAGE.margin) {
        pages.push([]);
        y = PAGE.height - PAGE.margin;
      }
      y -= style.leading;
      pages[pages.length - 1].push({ font: style.font, size: style.size, x: PAGE.margin, y, text: part });
    }
  }
  return pages;
}

/** A small, valid PDF of text pages in Helvetica, written by hand with a correct cross-reference table. */
export function buildPdf(lines: PdfLine[], info: PdfInfo, pageLabel: (page: number, pages: number) => string): Buffer {
  const pages = layOut(lines);
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  // Fixed numbers: 1 catalog, 2 page tree, 3 and 4 fonts, 5 document record; pages follow.
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add('');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  add(
    `<< /Title ${utf16Hex(info.title)} /Author ${utf16Hex(info.author)} /Producer (Korvan development service) ` +
      `/CreationDate (${info.date}) /ModDate (${info.date}) >>`,
  );
  const kids: string[] = [];
  pages.forEach((placed, index) => {
    const footer = { font: 'F1', size: 8, x: PAGE.margin, y: PAGE.margin / 2, text: pageLabel(index + 1, pages.length) };
    const content = [...placed, footer]
      .map((item) => `BT /${item.font} ${item.size} Tf ${item.x} ${item.y} Td ${pdfText(item.text)} Tj ET`)
      .join('\n');
    const contentNumber = objects.length + 2;
    kids.push(`${objects.length + 1} 0 R`);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${contentNumber} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  });
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages.length} >>`;

  let file = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(file, 'latin1'));
    file += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(file, 'latin1');
  file += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) file += `${String(offset).padStart(10, '0')} 00000 n \n`;
  file += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\nstartxref\n${xref}\n%%EOF`;
  return Buffer.from(file, 'latin1');
}
