// The fail-correction task list as the service answers it, and the labels of its codes.
import {
  dataMapList,
  isMap,
  requireDataMap,
  textOrJson,
  wholeNumberOf,
  type JsonMap,
} from '@/foundation/api/json';

/** One task, its fields read as texts (`id` in its text form). */
export interface FailCorrectionTask {
  id: string;
  task_no: string;
  pro_name: string;
  spec: string;
  /** Empty: no reason chip. */
  fail_reason: string;
  status: string;
  store_name: string;
  push_time: string;
  submit_time: string;
}

export interface FailCorrectionTaskSet {
  pending: FailCorrectionTask[];
  submitted: FailCorrectionTask[];
  pending_count: number;
}

function readTask(row: JsonMap): FailCorrectionTask {
  return {
    id: textOrJson(row.id),
    task_no: textOrJson(row.task_no),
    pro_name: textOrJson(row.pro_name),
    spec: textOrJson(row.spec),
    fail_reason: textOrJson(row.fail_reason),
    status: textOrJson(row.status),
    store_name: textOrJson(row.store_name),
    push_time: textOrJson(row.push_time),
    submit_time: textOrJson(row.submit_time),
  };
}

export function readFailCorrectionTaskSet(answer: unknown): FailCorrectionTaskSet {
  const map = requireDataMap(answer);
  return {
    pending: dataMapList(map, 'pending').map(readTask),
    submitted: dataMapList(map, 'submitted').map(readTask),
    pending_count: wholeNumberOf(map.pending_count),
  };
}

export interface FailCorrectionReceipt {
  message: string;
  taskNo: string;
}

/** The submission's answer; anything but a map counts as one without its fields. */
export function readFailCorrectionReceipt(answer: unknown): FailCorrectionReceipt {
  const receipt = isMap(answer) ? answer : {};
  return {
    message: receipt.message == null ? '提交成功' : textOrJson(receipt.message),
    taskNo: textOrJson(receipt.task_no),
  };
}

const statuses: Record<string, { label: string; color: string }> = {
  pending: { label: '待提交', color: '#E65100' },
  submitted: { label: '已提交', color: '#2196F3' },
  processing: { label: '处理中', color: '#9C27B0' },
  done: { label: '已完成', color: '#4CAF50' },
};

/** The status chip: known codes by the table, any other value as itself in grey. */
export function failCorrectionStatus(status: string): { label: string; color: string } {
  return Object.hasOwn(statuses, status) ? statuses[status] : { label: status, color: '#9E9E9E' };
}

const reasons: Record<string, string> = {
  barcode: '缺条码信息',
  spec: '缺规格信息',
  mfr: '缺厂家信息',
  image: '缺商品图片',
  name: '品名不规范',
};

export function failReasonLabel(code: string): string {
  return Object.hasOwn(reasons, code) ? reasons[code] : '资料不完整';
}

/** task_no, " | ", spec (the photo view and the confirmation). */
export function taskNoSpecLine(task: FailCorrectionTask): string {
  return `${task.task_no} | ${task.spec}`;
}
