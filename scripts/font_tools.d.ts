// The two font tools of scripts/make_web_assets.ts ship no type declarations of their own.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>;
}
declare module 'wawoff2' {
  export function compress(ttf: Buffer | Uint8Array): Promise<Uint8Array>;
  export function decompress(woff2: Buffer | Uint8Array): Promise<Uint8Array>;
}
