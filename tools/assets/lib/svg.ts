import sharp, { type Sharp, type WebpOptions } from 'sharp';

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

/** How every WebP the generator writes is encoded, at its quality. */
export const webpOptions = (quality: number): WebpOptions => ({ quality, effort: 5, smartSubsample: true });

export async function svgToWebp(svg: string, quality = 80): Promise<Buffer> {
  return rasterise(svg).webp(webpOptions(quality)).toBuffer();
}

export async function svgToPng(svg: string): Promise<Buffer> {
  return rasterise(svg).png({ compressionLevel: 9, palette: false }).toBuffer();
}

export async function svgToRgba(svg: string): Promise<Buffer> {
  return rasterise(svg).ensureAlpha().raw().toBuffer();
}
