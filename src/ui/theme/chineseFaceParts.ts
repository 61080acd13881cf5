// Pieces of the Chinese face's declarations, which the build writes into the page head (no font
// files here).

/** The weights the views use; 800 falls back to 700. */
export const chineseWeights = [400, 500, 600, 700] as const;

// Full and PostScript names of the face as phones and desktops install it (Noto Sans CJK has no 600).
const localNames: Record<number, string[]> = {
  400: [
    'Noto Sans SC',
    'Noto Sans SC Regular',
    'NotoSansSC-Regular',
    'Noto Sans CJK SC',
    'Noto Sans CJK SC Regular',
    'NotoSansCJKsc-Regular',
  ],
  500: ['Noto Sans SC Medium', 'NotoSansSC-Medium', 'Noto Sans CJK SC Medium', 'NotoSansCJKsc-Medium'],
  600: ['Noto Sans SC SemiBold', 'NotoSansSC-SemiBold'],
  700: ['Noto Sans SC Bold', 'NotoSansSC-Bold', 'Noto Sans CJK SC Bold', 'NotoSansCJKsc-Bold'],
};

/** local() sources, listed first: a phone that has the face (Android ships Noto Sans CJK) downloads nothing. */
export function chineseLocalSources(weight: number): string {
  return (localNames[weight] ?? []).map((name) => `local('${name}')`).join(',');
}

export type CodeRange = [first: number, last: number];

/** Sorted, merged ranges of the given code points. */
export function rangesOf(points: Iterable<number>): CodeRange[] {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const ranges: CodeRange[] = [];
  for (const point of sorted) {
    const last = ranges[ranges.length - 1];
    if (last && point === last[1] + 1) last[1] = point;
    else ranges.push([point, point]);
  }
  return ranges;
}

/** "U+4e00-4e02,U+4e0a" */
export function unicodeRangeText(ranges: CodeRange[]): string {
  const hex = (n: number) => n.toString(16);
  return ranges.map(([a, b]) => (b > a ? `U+${hex(a)}-${hex(b)}` : `U+${hex(a)}`)).join(',');
}
