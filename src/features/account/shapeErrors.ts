import { AnswerShapeError } from '@/foundation/api/json';

/** A shape error that reads as the area's own text, the one its pages have always shown. */
export function shapeErrorWithText(text: string): AnswerShapeError {
  const error = new AnswerShapeError(text);
  error.message = text;
  return error;
}
