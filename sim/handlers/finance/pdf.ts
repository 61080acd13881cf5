// A small, valid one-page PDF for the simulated invoice files (the bytes are made on download,
// so the stored state stays plain JSON).
import { HttpResponse } from 'msw';

function pdfBytes(title: string): Uint8Array {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are dropped. Keeping
  // to ASCII also makes one character one byte, which `/Length` and the offsets below rely on.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position sets the object number, index plus one, and references such as `4 0 R` depend on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so the first offset is 9, the length of the header
    // line.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

export function pdfResponse(title: string): Response {
  return new HttpResponse(pdfBytes(title) as BodyInit, {
    status: 200,
    headers: { 'content-type': 'application/pdf' },
  });
}
