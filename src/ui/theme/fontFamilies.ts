// Font family lists (no font files here; `fonts.ts` loads those).

/** The Chinese fallback ("NotoSansSC"); its web font is registered as "Noto Sans SC". */
export const chineseFallbackFamily = "'Noto Sans SC'";

/** All text: Inter, Chinese characters from Noto Sans SC. */
export const appFontFamily = `'Inter', ${chineseFallbackFamily}, sans-serif`;

/** Figures in the data views (with tabular figures, see `numberTextStyle`). */
export const numberFontFamily = `'Vollkorn', ${chineseFallbackFamily}, serif`;
