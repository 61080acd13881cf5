// The insight views word a wrong shape their own way ("数据格式不正确", without the kit's
// "（what）"), yet it stays an AnswerShapeError, so every panel takes it down the same road.
import { AnswerShapeError, isMap, type JsonMap } from '@/foundation/api/json';

export class InsightShapeError extends AnswerShapeError {
  constructor(text = '数据格式不正确') {
    super('');
    this.message = text;
  }
}

/** The answer as a map, else the views' shape error. */
export function answerMapOf(answer: unknown, text?: string): JsonMap {
  if (!isMap(answer)) throw new InsightShapeError(text);
  return answer;
}
