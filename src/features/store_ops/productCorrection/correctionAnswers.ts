// Product correction: the service's answers, the task statuses and where a stored photo is shown from.
import { brandColor } from '@/ui/theme/theme';
import {
  isMap,
  dataMapList,
  requireDataMap,
  textOrJson,
  wholeNumberOf,
  type JsonMap,
} from '@/foundation/api/json';
import { readProductFields, type ProductFields } from '../kit/productLines';
import { readTaskHistoryAnswer, type TaskHistoryAnswer } from '../kit/taskHistoryAnswers';

export type CorrectionProduct = ProductFields;

export const readCorrectionProduct: (row: JsonMap) => CorrectionProduct = readProductFields;

/**
 * The rows are taken from the "products" list of the answer, and each is read by the same reader,
 * so every product has the same fields.
 */
export function readCorrectionProducts(answer: unknown): CorrectionProduct[] {
  return dataMapList(requireDataMap(answer), 'products').map(readCorrectionProduct);
}

export interface CorrectionReceipt {
  task_no: string;
  store_count: number;
  message: string;
}

/** A receipt that is no map still tells of a submission that went through. */
export function readCorrectionReceipt(answer: unknown): CorrectionReceipt {
  // An empty map sends an answer of another kind through the same defaults as a map without
  // fields, so no second path is needed.
  const map = isMap(answer) ? answer : {};
  // The loose comparison covers a message that is missing as well as one that is null; any other
  // value is turned into text.
  return {
    task_no: textOrJson(map.task_no),
    store_count: wholeNumberOf(map.store_count),
    message: map.message == null ? '提交成功' : textOrJson(map.message),
  };
}

export interface CorrectionTaskRow {
  status: string;
  pro_name: string;
  task_no: string;
  create_time: string;
  fail_reason: string;
  store_count: number;
}

/**
 * The status is kept as the service sent it; correctionStatus turns it into a label and a colour.
 */
export function readCorrectionTaskRow(row: JsonMap): CorrectionTaskRow {
  return {
    status: textOrJson(row.status),
    pro_name: textOrJson(row.pro_name),
    task_no: textOrJson(row.task_no),
    create_time: textOrJson(row.create_time),
    fail_reason: textOrJson(row.fail_reason),
    store_count: wholeNumberOf(row.store_count),
  };
}

/**
 * The shared history reader handles the answer as a whole and is given the reader for a single
 * row.
 */
export function readCorrectionHistory(answer: unknown): TaskHistoryAnswer<CorrectionTaskRow> {
  return readTaskHistoryAnswer(answer, readCorrectionTaskRow);
}

/**
 * The keys must match the service's statuses exactly, upper case included.
 */
const statuses: Record<string, { label: string; color: string }> = {
  PENDING: { label: '待处理', color: '#E65100' },
  PROCESSING: { label: '处理中', color: '#2196F3' },
  COMPLETED: { label: '已完成', color: '#4CAF50' },
  FAILED: { label: '已失败', color: brandColor },
};

/**
 * Looks at the table's own keys only, so a status such as "constructor" does not pick up an
 * inherited member. An unknown status is shown in grey under its own text.
 */
export function correctionStatus(status: string): { label: string; color: string } {
  return Object.hasOwn(statuses, status) ? statuses[status] : { label: status, color: '#9E9E9E' };
}
