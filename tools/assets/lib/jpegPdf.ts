/**
 * A PDF of JPEG pictures, one to a page, each filling its page: what a publisher's scan of printed
 * pages looks like to the generator, small enough to write by hand for the tests' books.
 */

export interface PdfPicture {
  /** A baseline JPEG in RGB. */
  jpeg: Buffer;
  /** Its size in pixels. */
  width: number;
  height: number;
  /** The page's size in points (1/72 inch). */
  pageWidth: number;
  pageHeight: number;
}

export function jpegPdf(pictures: readonly PdfPicture[]): Buffer {
  const parts: Buffer[] = [];
  const offsets: number[] = [];
  let length = 0;
  const put = (chunk: string | Buffer) => {
    const b = typeof chunk === 'string' ? Buffer.from(chunk, 'latin1') : chunk;
    parts.push(b);
    length += b.length;
  };
  const object = (id: number, ...body: (string | Buffer)[]) => {
    offsets[id] = length;
    put(`${id} 0 obj\n`);
    for (const b of body) put(b);
    put('\nendobj\n');
  };
  // Objects: 1 the catalogue, 2 the page tree, then three per page: the page, its drawing, its picture.
  const pageId = (i: number) => 3 + i * 3;
  put('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n');
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pictures.map((_, i) => `${pageId(i)} 0 R`).join(' ');
  object(2, `<< /Type /Pages /Kids [${kids}] /Count ${pictures.length} >>`);
  pictures.forEach((p, i) => {
    const id = pageId(i);
    const draw = `q ${p.pageWidth} 0 0 ${p.pageHeight} 0 0 cm /Im0 Do Q`;
    object(
      id,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${p.pageWidth} ${p.pageHeight}] ` +
        `/Resources << /XObject << /Im0 ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`,
    );
    object(id + 1, `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    object(
      id + 2,
      `<< /Type /XObject /Subtype /Image /Width ${p.width} /Height ${p.height} /ColorSpace /DeviceRGB ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${p.jpeg.length} >>\nstream\n`,
      p.jpeg,
      '\nendstream',
    );
  });
  const count = 3 + pictures.length * 3;
  const xref = length;
  put(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let id = 1; id < count; id++) put(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  put(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  return Buffer.concat(parts);
}
