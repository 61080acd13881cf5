// The pinyin dictionary is large: it loads on first use, not with the app.

export interface PinyinConverter {
  /** Toneless syllables written together, lower case ("ü" as "v"). */
  full(text: string): string;
  /** The first letter of each syllable, lower case. */
  initials(text: string): string;
}

export async function loadPinyinConverter(): Promise<PinyinConverter> {
  const { pinyin } = await import('pinyin-pro');
  return {
    full: (text) => pinyin(text, { toneType: 'none', type: 'array', v: true }).join('').toLowerCase(),
    initials: (text) =>
      pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join('').toLowerCase(),
  };
}
