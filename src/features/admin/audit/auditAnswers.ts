// Reading the logs' pages into the rows the tables show, their fields in their text form and
// their groups worked out once.
import { AnswerShapeError, answerShapeText, isMap, type JsonMap } from '@/foundation/api/json';
import { auditGroupOf, loginClientGroupOf, type AuditGroup } from './auditGroups';
import { fieldText } from './fieldText';

const shapeError = () => AnswerShapeError.withText(answerShapeText);

/** One action; absent codes, addresses and figures read "—". */
export interface ActionLogRow {
  idText: string;
  timeText: string;
  userCode: string;
  /** None when the record has no type: its cell stays empty. */
  actionType: string | null;
  permCodeText: string;
  urlText: string;
  responseCodeText: string;
  durationText: string;
  clientIp: string;
  groups: AuditGroup[];
}

export interface ActionLogPage {
  rows: ActionLogRow[];
  total: number;
}

function actionRow(row: JsonMap): ActionLogRow {
  return {
    idText: fieldText(row.id),
    timeText: fieldText(row.create_time),
    userCode: fieldText(row.user_code),
    actionType: row.action_type === null || row.action_type === undefined ? null : fieldText(row.action_type),
    permCodeText: fieldText(row.perm_code, '—'),
    urlText: fieldText(row.resource_url, '—'),
    responseCodeText: fieldText(row.response_code, '—'),
    durationText: fieldText(row.duration_ms, '—'),
    clientIp: fieldText(row.client_ip),
    groups: auditGroupOf(row),
  };
}

/** A page with a list of records and a whole-number total; anything else is a wrong shape. */
export function readActionLogPage(body: unknown): ActionLogPage {
  if (!isMap(body)) throw shapeError();
  const { items, total } = body;
  if (!Array.isArray(items) || !items.every(isMap)) throw shapeError();
  if (typeof total !== 'number' || !Number.isInteger(total)) throw shapeError();
  return { rows: items.map(actionRow), total };
}

/** One sign-in attempt; absent types, results and reasons read "—". */
export interface LoginLogRow {
  idText: string;
  timeText: string;
  userCode: string;
  account: string;
  typeText: string;
  resultText: string;
  isSuccess: boolean;
  reasonText: string;
  clientIp: string;
  userAgent: string;
  groups: AuditGroup[];
}

export interface LoginLogPage {
  rows: LoginLogRow[];
  /** Shown as the service sent it. */
  total: string;
}

function loginRow(row: JsonMap): LoginLogRow {
  return {
    idText: fieldText(row.id),
    timeText: fieldText(row.create_time),
    userCode: fieldText(row.user_code),
    account: fieldText(row.login_account),
    typeText: fieldText(row.login_type, '—'),
    resultText: fieldText(row.result, '—'),
    isSuccess: row.result === 'SUCCESS',
    reasonText: fieldText(row.fail_reason, '—'),
    clientIp: fieldText(row.client_ip),
    userAgent: fieldText(row.user_agent),
    groups: loginClientGroupOf(row),
  };
}

/** A page with a list of records; its total may be anything (absent: "—"). */
export function readLoginLogPage(body: unknown): LoginLogPage {
  if (!isMap(body) || !Array.isArray(body.items) || !body.items.every(isMap)) throw shapeError();
  return { rows: body.items.map(loginRow), total: fieldText(body.total, '—') };
}
