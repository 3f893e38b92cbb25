import sharp, { type Sharp } from 'sharp';

export function svgDoc(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

export function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[c]};`);
}

/** Two decimals are plenty at these sizes and keep the SVG (and its parse) small. */
export function n(v: number): string {
  return String(Math.round(v * 100) / 100);
}

export function rasterise(svg: string): Sharp {
  return sharp(Buffer.from(svg), { density: 72 });
}

export async function svgToWebp(svg: string, quality = 80): Promise<Buffer> {
  return rasterise(svg).webp({ quality, effort: 5, smartSubsample: true }).toBuffer();
}

export async function svgToPng(svg: string): Promise<Buffer> {
  return rasterise(svg).png({ compressionLevel: 9, palette: false }).toBuffer();
}

export async function svgToRgba(svg: string): Promise<Buffer> {
  return rasterise(svg).ensureAlpha().raw().toBuffer();
}
