// The two task-records lists: their answers, the failure text, and the status chips.
import { brandColor } from '@/ui/theme/theme';
import { describeFailure } from '@/ui/loadErrors';
import { dataMapList, requireDataMap, textOrJson, wholeNumberOf, type JsonMap } from '@/app/api/json';
import { doneGreen, neutralGrey, pendingOrange } from '../kit/taskStatus';

export interface RecordsPage {
  items: JsonMap[];
  total: number;
}

function readItemsAndTotal(map: JsonMap | null): RecordsPage {
  if (!map) return { items: [], total: 0 };
  return { items: dataMapList(map, 'items'), total: wholeNumberOf(map.total) };
}

/** {data: {items, total}}; a missing data map, list or total counts as empty and 0. */
export function readNewProductRecords(answer: unknown): RecordsPage {
  const data = requireDataMap(answer).data ?? null;
  return readItemsAndTotal(data === null ? null : requireDataMap(data, 'data'));
}

/** {items, total}. */
export function readMatchRecords(answer: unknown): RecordsPage {
  return readItemsAndTotal(requireDataMap(answer));
}

/**
 * The text of a failed request of the new-product and records pages: a text "detail", else
 * "HTTP " + the status, else the first line of the failure's own text.
 */
export function recordsErrorText(error: unknown): string {
  return describeFailure(error, { statusCode: true });
}

export interface RecordChip {
  label: string;
  color: string;
}

export function newProductRecordChip(status: unknown): RecordChip {
  switch (status) {
    case 'DONE':
      return { label: '建档成功', color: doneGreen };
    case 'SKIPPED':
      return { label: '已存在', color: neutralGrey };
    case 'FAILED':
      return { label: '建档失败', color: pendingOrange };
    default:
      return { label: '处理中', color: brandColor };
  }
}

export function productMatchRecordChip(status: unknown): RecordChip {
  switch (status) {
    case 'COMPLETED':
      return { label: '上线成功', color: doneGreen };
    case 'FAILED':
      return { label: '上线失败', color: pendingOrange };
    case 'PENDING':
    case 'PROCESSING':
      return { label: '处理中', color: brandColor };
    default:
      return { label: textOrJson(status), color: neutralGrey };
  }
}
