// How figures are drawn. Vollkorn's default figures are old-style, whose 0 and 1 read as "O" and
// "I" in codes and counts, so every view asks for lining figures unless it wants old-style ones.

/** Figures as the app draws them by default (the page baseline). */
export const liningFigures = 'lining-nums';

/** Figures in columns: lining and of one width ("tnum"). */
export const tabularFigures = 'lining-nums tabular-nums';

/** Old-style figures ("onum"), for the one view that asks for them. */
export const oldStyleFigures = 'oldstyle-nums';
