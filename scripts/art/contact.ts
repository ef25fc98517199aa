// Contact sheet for reviewing the art by eye: every picture on the background it is shown on.
// Written outside the repo (default /tmp/art_contact.png); not part of the app.
import { C, toPng } from './lib';

export interface SheetItem {
  label: string;
  png: Buffer;
  bg: string;
  aspect: number; // width / height of the picture
}

export function contactSheet(items: SheetItem[], cols = 8, cell = 150): Buffer {
  const rows = Math.ceil(items.length / cols);
  const W = cols * cell;
  const H = rows * (cell + 22);
  let body = `<rect width="${W}" height="${H}" fill="#F6F8FA"/>`;
  items.forEach((it, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 22);
    const box = cell - 24;
    let w = box;
    let h = box / it.aspect;
    if (h > box) {
      h = box;
      w = box * it.aspect;
    }
    body +=
      `<rect x="${x + 6}" y="${y + 6}" width="${cell - 12}" height="${cell - 12}" rx="12" fill="${it.bg}"/>` +
      `<image x="${x + (cell - w) / 2}" y="${y + (cell - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${it.png.toString('base64')}"/>`;
    body += `<text x="${x + cell / 2}" y="${y + cell + 10}" font-size="10" text-anchor="middle" fill="${C.ink}">${it.label}</text>`;
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  return toPng(sheet, W, true);
}
