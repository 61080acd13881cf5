// Font family lists (no font files here: the build declares the faces in the page head, see
// scripts/appFontFaces.ts).

/**
 * The phone's own Chinese face, for texts that come from the service (store, product, company and
 * person names, notes): no web font is declared for them, so they never wait for a download.
 */
export const serviceFontStack =
  "'PingFang SC', 'HarmonyOS Sans SC', 'MiSans', 'Noto Sans CJK SC', 'Microsoft YaHei', system-ui, sans-serif";

/**
 * The Chinese fallback ("NotoSansSC"): "Noto Sans SC", cut at build time to the app's own texts,
 * then the phone's face for any other character.
 */
export const chineseFallbackFamily = `'Noto Sans SC', ${serviceFontStack}`;

/** The app's own texts: Inter, Chinese characters from the cut Noto Sans SC. */
export const appFontFamily = `'Inter', ${chineseFallbackFamily}`;

/** Figures in the data views (with tabular figures, see `numberTextStyle`). */
export const numberFontFamily = `'Vollkorn', ${chineseFallbackFamily}`;

/** A text from the service, in the phone's own face. */
export const serviceTextSx = { fontFamily: serviceFontStack } as const;
