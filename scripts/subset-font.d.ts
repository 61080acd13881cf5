declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'woff2' | 'woff' | 'sfnt' | 'truetype';
      /** OpenType layout feature tags to keep (all when left out). */
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
