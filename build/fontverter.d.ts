/** The one call of `fontverter` the font test makes: WOFF2 back to TrueType, for HarfBuzz to read. */
declare module 'fontverter' {
  const fontverter: { convert(font: Buffer, format: 'truetype' | 'woff' | 'woff2'): Promise<Buffer> };
  export default fontverter;
}
