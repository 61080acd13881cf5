import { isMap, type JsonMap } from '../json';

/** An answer that is not a map cannot be shown: the panel turns this into its failure text. */
export function answerMap(answer: unknown): JsonMap {
  if (!isMap(answer)) throw new Error('数据格式不正确');
  return answer;
}
