// Font family lists (no font files here; `fonts.ts` loads those).

/** The full sliced Chinese face for the service's texts, declared at run time (`loadChineseFonts`). */
export const serviceFaceFamily = 'Noto Sans SC All';

/**
 * The Chinese fallback ("NotoSansSC"): "Noto Sans SC", cut to the app's own texts at build time,
 * then the full face for every other character.
 */
export const chineseFallbackFamily = `'Noto Sans SC', '${serviceFaceFamily}'`;

/** All text: Inter, Chinese characters from Noto Sans SC. */
export const appFontFamily = `'Inter', ${chineseFallbackFamily}, sans-serif`;

/** Figures in the data views (with tabular figures, see `numberTextStyle`). */
export const numberFontFamily = `'Vollkorn', ${chineseFallbackFamily}, serif`;
