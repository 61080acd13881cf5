// How a failed admin request reads: the detailed text (status, validation and field tables), the
// plain text of the action runner, and the generic text form of answer bodies.
import { isMap, genericText } from '@/foundation/api/json';
import { describeFailure, type FailureTexts } from '@/foundation/failures/loadErrors';

const statusTexts: Record<number, string> = {
  400: '请求参数有误（HTTP 400）',
  401: '未登录或会话已失效（HTTP 401）',
  403: '没有权限执行此操作（HTTP 403）',
  404: '请求的资源不存在（HTTP 404）',
  405: '请求方法不允许（HTTP 405）',
  409: '与现有数据冲突（HTTP 409）',
  422: '请求字段校验失败（HTTP 422）',
  429: '请求过于频繁，请稍后再试（HTTP 429）',
  500: '服务器内部错误（HTTP 500）',
  502: '网关错误（HTTP 502）',
  503: '服务暂不可用（HTTP 503）',
  504: '网关超时（HTTP 504）',
};

/**
 * A missing status reads as the bare failure text. A status outside the table still shows its
 * number: 418 gives "请求失败（HTTP 418）".
 */
export function httpStatusText(status: number | null | undefined): string {
  if (status === null || status === undefined) return '请求失败';
  return statusTexts[status] ?? `请求失败（HTTP ${status}）`;
}

const fieldLabels: Record<string, string> = {
  partner_name: '名称',
  partner_type: '合作类型',
  contact_name: '联系人',
  contact_phone: '联系电话',
  contact_email: '联系邮箱',
  address: '地址',
  status: '状态',
  company_id: '客户编号',
  relation_type: '关系类型',
  contract_start: '合同开始日期',
  contract_end: '合同结束日期',
};

/**
 * Only a whole path that is an own key is translated; a nested path such as "items.0.status" comes
 * back unchanged. The own-key test also keeps a field called "constructor" from picking up a
 * member inherited from Object.
 */
export function validationFieldLabel(path: string): string {
  return Object.hasOwn(fieldLabels, path) ? fieldLabels[path] : path;
}

/**
 * One character in U+4E00 to U+9FA5 is enough. Chinese punctuation and full-width letters lie
 * outside that range and do not count.
 */
export function hasChineseCharacter(text: string): boolean {
  return /[\u4E00-\u9FA5]/.test(text);
}

const exactTypeTexts: Record<string, string> = {
  missing: '必填',
  string_too_short: '长度过短',
  string_too_long: '长度过长',
  string_pattern_mismatch: '格式不正确',
  string_type: '应为字符串',
};

const laterTypeTexts: [string[], string][] = [
  [['date_parsing'], '日期格式不正确'],
  [['datetime_parsing', 'datetime_from_date_parsing'], '日期时间格式不正确'],
  [['url_parsing'], 'URL 格式不正确'],
  [['enum', 'literal_error'], '不在允许的取值范围内'],
];

const lastTypeTexts: [string[], string][] = [
  [['json_invalid'], 'JSON 格式不正确'],
  [['extra_forbidden'], '存在不允许的字段'],
  [['greater_than', 'greater_than_equal'], '数值过小'],
  [['less_than', 'less_than_equal'], '数值过大'],
];

/**
 * The first matching test wins: exact types, then the number and boolean prefixes, then the
 * grouped lists, and the message itself only for types none of them knows. So "int_parsing" gives
 * "应为整数" whatever the message says. A "value_error" with "Value error, bad phone" gives "bad
 * phone", and "取值不合法" if nothing is left after the prefix.
 */
export function validationTypeText(type: string, message: string): string {
  if (Object.hasOwn(exactTypeTexts, type)) return exactTypeTexts[type];
  if (type.startsWith('int_')) return '应为整数';
  if (type.startsWith('float_')) return '应为数字';
  if (type.startsWith('bool_')) return '应为布尔值';
  for (const [types, text] of laterTypeTexts) if (types.includes(type)) return text;
  if (type === 'value_error') return message.replace('Value error, ', '').trim() || '取值不合法';
  for (const [types, text] of lastTypeTexts) if (types.includes(type)) return text;
  if (hasChineseCharacter(message)) return message;
  return message === '' ? '字段校验失败' : `字段校验失败：${message}`;
}

/**
 * Only null and undefined become empty; 0 and false still go through genericText.
 */
const textOrEmpty = (value: unknown) => (value === null || value === undefined ? '' : genericText(value));

/**
 * The server's own label (field_zh) wins over the table, and a message already in Chinese wins
 * over the text for its type. With the path "contact_phone", type "missing" and message "Field
 * required", the result is "联系电话: 必填". An issue with neither label nor path yields the message
 * alone, without a leading colon.
 */
export function validationIssueText(item: unknown): string {
  if (!isMap(item)) return genericText(item);
  let field = textOrEmpty(item.field_zh);
  const path = Array.isArray(item.loc)
    ? item.loc
        .filter((segment) => segment !== 'body')
        .map(genericText)
        .join('.')
    : '';
  const type = textOrEmpty(item.type);
  let message = textOrEmpty(item.msg);
  if (field === '') field = validationFieldLabel(path);
  if (!hasChineseCharacter(message)) message = validationTypeText(type, message);
  return field === '' ? message : `${field}: ${message}`;
}

/**
 * Shared by the timeout and aborted cases, so both read the same to the user.
 */
const timedOutText = '连接服务器超时，请检查网络';

const detailedTexts: FailureTexts = {
  noAnswer: {
    timeout: timedOutText,
    aborted: timedOutText,
    cancelled: '请求已取消',
    offline: '无法连接服务器，请检查网络',
  },
  detail: 'nonEmpty',
  // Issues keep the order they arrived in and are joined into one line.
  issues: (items) => items.map(validationIssueText).join('；'),
  body: 'text',
  statusCode: httpStatusText,
  message: (message) => `网络异常：${message}`,
  fallback: '网络异常：未知错误',
};

export function detailedApiErrorText(failure: unknown): string {
  return describeFailure(failure, detailedTexts);
}

/** The answer body as text when one came, else the error's own message ("null" without one). */
export function actionFailureReason(failure: unknown): string {
  return describeFailure(failure, { detail: 'none', body: 'generic', message: true, fallback: 'null' });
}

/** The plain failure text of an action: "失败：" and its reason. */
export function actionFailureText(failure: unknown): string {
  return `失败：${actionFailureReason(failure)}`;
}
