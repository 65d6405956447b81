// Writes the stand-in's sample documents into public/mock-files/: a 3-page PDF for the pages and
// tests, a 50-page one for the PDF benchmark, and a placeholder docx. Run once after changing it.
import { mkdirSync, writeFileSync } from 'node:fs';

function samplePdf(pages) {
  const objects = [];
  const pageIds = [];
  // Ids 1 to 3 are the catalog, page tree and font, so each page takes an even id and its content
  // stream the next: three pages get 4, 6, 8 and streams 5, 7, 9.
  for (let i = 0; i < pages; i++) pageIds.push(4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  for (let i = 0; i < pages; i++) {
    const id = pageIds[i];
    const stream = `BT /F1 36 Tf 72 700 Td (Page ${i + 1}) Tj ET`;
    objects[id] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  }
  let out = '%PDF-1.4\n';
  const offsets = [];
  for (let id = 1; id < objects.length; id++) {
    // The xref table needs byte offsets; string length matches them only while all the text is
    // ASCII.
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // Index 0 of the array is a hole that stands for the free entry, so three pages give length 10.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    // Entries must be exactly 20 bytes, which the space before the newline completes.
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

const dir = 'public/mock-files';
mkdirSync(dir, { recursive: true });
writeFileSync(`${dir}/sample.pdf`, samplePdf(3));
writeFileSync(`${dir}/long.pdf`, samplePdf(50));
writeFileSync(`${dir}/template.docx`, Buffer.from([0x50, 0x4b, 0x03, 0x04]));
