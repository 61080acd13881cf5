// Font family lists (no font files here: the build declares the faces in the page head, see
// scripts/appFontFaces.ts).

/** The device's own faces: the Chinese faces of phones and desktops by name, then the system's. */
export const systemFontStack =
  "'PingFang SC', 'HarmonyOS Sans SC', 'MiSans', 'Noto Sans CJK SC', 'Microsoft YaHei', system-ui, sans-serif";

/**
 * The full face, in slices, for a device without a Chinese face of its own (a bare desktop): it is
 * declared only there (src/ui/theme/serviceFace.ts), so a phone downloads nothing for it.
 */
export const fullChineseFamily = 'Noto Sans SC Full';
/** The page head's name for the address of the full face's style sheet. */
export const SERVICE_FACE_META = 'app-service-face';

/**
 * The phone's own Chinese face, for texts that come from the service (store, product, company and
 * person names, notes): they never wait for a download; the full face stays last.
 */
export const serviceFontStack = `${systemFontStack}, '${fullChineseFamily}'`;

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
