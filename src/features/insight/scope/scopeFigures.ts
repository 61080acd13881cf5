// The figures of the scope sheets' rows, read from a store map or an aggregate map.
import { isMap, textOf, type JsonMap } from '@/foundation/api/json';

export interface CoverFigure {
  text: string;
  /** A level that is no text reads as "" (blue). */
  level: string;
}

/** The rate of a band's figures as sent, and its level's colour (red when the level is missing). */
export function coverFigure(value: unknown): CoverFigure | null {
  if (!isMap(value)) return null;
  const level = value.level ?? 'red';
  return { text: `${textOf(value.rate)}%`, level: typeof level === 'string' ? level : '' };
}

export interface StockFigures {
  /** Only a number counts; else 0. */
  listed_item_count: number;
  hot: CoverFigure | null;
  normal: CoverFigure | null;
}

export function readStockFigures(figures: JsonMap): StockFigures {
  const listed = figures.listed_item_count;
  return {
    listed_item_count: typeof listed === 'number' ? listed : 0,
    hot: coverFigure(figures.hot),
    normal: coverFigure(figures.normal),
  };
}

const textAt = (figures: JsonMap | null, key: string) =>
  figures && typeof figures[key] === 'string' ? (figures[key] as string) : undefined;

export interface ScopeFigureTexts {
  yesterday: string;
  today: string;
}

/** Yesterday falls back to the month so far, then the value; today to last month's. */
export function scopeFigureTexts(figures: JsonMap | null): ScopeFigureTexts {
  return {
    yesterday: textAt(figures, 'yd') ?? textAt(figures, 'mtd') ?? textAt(figures, 'v') ?? '',
    today: textAt(figures, 'td') ?? textAt(figures, 'last_mtd') ?? '',
  };
}
