// The partner's settlement statements, their invoice files and the payee account.
//
// Simulated rules (docs/demo.md lists them): partners only (as `partner`, or `multi` acting as
// partner), else 403; uploads only to a statement that accepts invoices (PENDING_INVOICE or
// PENDING_REVIEW), PDF only, and a statement with an uploaded invoice waits for review; only the
// partner's own files can be deleted, and removing the last one makes it wait for an invoice
// again; a payee account needs a name, a bank and 6–30 digits, waits for review after each change
// and cannot be changed once approved (409).
import { http, type PathParams } from 'msw';
import { db, registerSeed } from '../../db';
import { seededDates } from '../../seedDates';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import { overviewKindOf } from '../me';
import { pdfResponse } from './pdf';
import { switchedFailure } from './switches';
import type {
  InvoiceProfileWire,
  ItemsWire,
  PayeeAccountWire,
  SettleApplyDetailWire,
  SettleApplyWire,
  SettleContextWire,
} from '@/features/finance/wire';

/** A statement as the service keeps it: its detail without what each answer adds. */
type SimSettleStatement = Omit<SettleApplyDetailWire, 'can_upload' | 'buyer'>;

/**
 * All three fields are optional, so readers supply the fallback: an empty list of statements, no
 * payee, and file ids counted from 0.
 */
declare module '../../db' {
  interface SimDb {
    settleStatements?: SimSettleStatement[];
    settlePayee?: PayeeAccountWire | null;
    settleFileSeq?: number;
  }
}

const buyer: InvoiceProfileWire = {
  invoice_title: '杭州维丹科技有限公司',
  tax_no: '91330106MA2H7Q8K3X',
  address: '杭州市西湖区文二西路 808 号 7 楼',
  phone: '0571-86880808',
  bank_name: '招商银行杭州高新支行',
  bank_account: '571912345610808',
};

/**
 * Gives `status_label` for seeded and changed statements alike. A status without an entry here
 * would get an undefined label at run time, although the type says string.
 */
const statusLabels: Record<string, string> = {
  PENDING_INVOICE: '待开票',
  PENDING_REVIEW: '待核对',
  CONFIRMED: '已确认',
  PAID: '已付款',
  CANCELLED: '已撤销',
};

const log = (action: string, create_time: string, remark = '') => ({ action, remark, create_time });

/**
 * Builds a seeded statement with the whole amount on its first month and 0.00 on the others, so
 * the month items add up to it: 204 gets 28,415.20 for 2026-05 and 0.00 for June and July.
 * `months` must not be empty, since its last entry dates the default CREATE log. `extra` is spread
 * last and replaces whole fields, so a seed that passes `logs` has to list its CREATE entry again.
 */
function statement(
  id: number,
  status: string,
  months: string[],
  amount: string,
  extra: Partial<SimSettleStatement> = {},
): SimSettleStatement {
  return {
    id,
    status,
    status_label: statusLabels[status],
    amount,
    months,
    month_items: months.map((month, i) => ({ month, amount: i === 0 ? amount : '0.00' })),
    skip_invoice: false,
    files: [],
    logs: [log('CREATE', `${months[months.length - 1]}-28 10:00`)],
    ...extra,
  };
}

/**
 * Covers each labelled status at least once, with 207 as the rejected case of PENDING_INVOICE.
 * Logs are written newest first, the order the handlers keep by using `unshift`.
 */
function seedStatements(): SimSettleStatement[] {
  return [
    statement(208, 'PENDING_INVOICE', ['2026-11'], '12,860.00'),
    statement(207, 'PENDING_INVOICE', ['2026-10'], '11,942.50', {
      reject_reason: '发票抬头与平台开票资料不一致',
      logs: [
        log('REJECT', '2026-11-20 15:12', '发票抬头与平台开票资料不一致'),
        log('UPLOAD', '2026-11-18 09:40'),
        log('CREATE', '2026-10-28 10:00'),
      ],
    }),
    statement(206, 'PENDING_REVIEW', ['2026-09'], '10,388.00', {
      files: [
        {
          id: 9061,
          file_name: '康源医药_2026年9月分账发票.pdf',
          create_time: '2026-10-12 14:03',
          uploader_type: 'PARTNER',
        },
      ],
      logs: [log('UPLOAD', '2026-10-12 14:03'), log('CREATE', '2026-09-28 10:00')],
    }),
    statement(205, 'CONFIRMED', ['2026-08'], '860.00', {
      skip_invoice: true,
      logs: [log('SKIP_INVOICE', '2026-09-10 11:00', '金额较小，免开票'), log('CREATE', '2026-08-28 10:00')],
    }),
    statement(204, 'PAID', ['2026-05', '2026-06', '2026-07'], '28,415.20', {
      pay_date: '2026-08-15',
      pay_remark: '招商银行转账',
      files: [
        {
          id: 9041,
          file_name: '康源医药_2026年5-7月分账发票.pdf',
          create_time: '2026-08-02 16:20',
          uploader_type: 'PARTNER',
        },
        {
          id: 9042,
          file_name: '平台付款回单.pdf',
          create_time: '2026-08-15 17:00',
          uploader_type: 'PLATFORM',
        },
      ],
      logs: [
        log('PAID', '2026-08-15 17:00', '招商银行转账'),
        log('CONFIRM_INVOICE', '2026-08-05 10:30'),
        log('UPLOAD', '2026-08-02 16:20'),
        log('CREATE', '2026-07-28 10:00'),
      ],
    }),
    statement(203, 'CANCELLED', ['2026-04'], '3,120.00', {
      cancel_reason: '客户退费，本期分账取消',
      logs: [log('CANCEL', '2026-05-06 09:00', '客户退费'), log('CREATE', '2026-04-28 10:00')],
    }),
  ];
}

function seedPayee(): PayeeAccountWire {
  return {
    account_name: '杭州康源医药咨询有限公司',
    bank_name: '中国建设银行杭州钱江支行',
    account_no: '33050161672700001234',
    approved: false,
    audit_remark: '开户行名称与开户许可证不一致',
    status_label: '已取消审核',
  };
}

// The counter starts above the seeded file ids (9041, 9042, 9061), so the first upload becomes
// 9101. Ids must stay unique across statements, because the file download looks a file up by its
// id alone.
registerSeed(() => ({
  settleStatements: seededDates(seedStatements()),
  settlePayee: seedPayee(),
  settleFileSeq: 9100,
}));

/**
 * Assigns the empty list to `db` when there is none, so callers get the stored array and their
 * changes to its statements last.
 */
const statements = () => (db.settleStatements ??= []);
const filesOf = (s: SimSettleStatement) => s.files;
/**
 * One rule for three places: the `can_upload` flag of the detail, the upload and the deletion.
 */
const canUpload = (s: SimSettleStatement) => s.status === 'PENDING_INVOICE' || s.status === 'PENDING_REVIEW';

/**
 * Local time to the minute, in the form the seeds use, such as "2026-03-05 09:07". `getMonth`
 * counts from 0, hence the + 1.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Wraps every route here. The switched failure is tested before the role, so a switched path gives
 * its failure even to a user who would otherwise get 403. The switch compares the full pathname,
 * so a statement's detail is switched with its id in the path.
 */
function partnerRoute<P extends PathParams = PathParams>(
  resolver: (ctx: SimSessionContext, info: { request: Request; params: P }) => Response | Promise<Response>,
) {
  return withUser<P>((ctx, info) => {
    const failure = switchedFailure(info.request);
    if (failure) return failure;
    if (overviewKindOf(ctx) !== 'partner') return detail('无访问权限', 403);
    return resolver(ctx, info);
  });
}

/**
 * Compares ids as text, so a path id such as "0208" or "abc" finds nothing and needs no number
 * check.
 */
function find(id: string): SimSettleStatement | undefined {
  return statements().find((s) => String(s.id) === id);
}

/**
 * The short form for the list. It counts the partner's own files only: 204 holds two files, but
 * one is the platform's, so `file_count` is 1.
 */
function listItem(s: SimSettleStatement): SettleApplyWire {
  const item: SettleApplyWire = {
    id: s.id,
    status: s.status,
    status_label: s.status_label,
    amount: s.amount,
    months: s.months,
    file_count: filesOf(s).filter((f) => f.uploader_type === 'PARTNER').length,
  };
  if (s.reject_reason) item.reject_reason = s.reject_reason;
  if (s.pay_date) item.pay_date = s.pay_date;
  return item;
}

/**
 * Changes the status and its label together; setting `status` alone would leave the old label in
 * the answers.
 */
function setStatus(s: SimSettleStatement, status: string): void {
  s.status = status;
  s.status_label = statusLabels[status];
}

export const settleHandlers = [
  http.get(
    `${API}/me/partner-settle/context`,
    partnerRoute(() => {
      // A null and a missing payee both go out as undefined and count as editable, so a first
      // account can be entered. The lock uses the same test as the 409 of the PUT below.
      const payee = db.settlePayee;
      return json({
        enabled: true,
        buyer,
        payee: payee ?? undefined,
        payee_editable: payee?.approved !== true,
      } satisfies SettleContextWire);
    }),
  ),
  http.get(
    `${API}/me/partner-settle/applies`,
    partnerRoute((_ctx, { request }) => {
      // Without the parameter `get` returns null and the list is not filtered; an empty `status=`
      // is a filter that matches none of the seeded statements.
      const status = new URL(request.url).searchParams.get('status');
      const items = statements()
        .filter((s) => status === null || s.status === status)
        .map(listItem);
      return json({ items } satisfies ItemsWire<SettleApplyWire>);
    }),
  ),
  http.get<{ id: string }>(
    `${API}/me/partner-settle/applies/:id`,
    partnerRoute<{ id: string }>((_ctx, { params }) => {
      const s = find(params.id);
      if (!s) return detail('分账单不存在', 404);
      // The two added fields go into a copy, so they are worked out for each answer and never
      // stored with the statement.
      return json({ ...s, can_upload: canUpload(s), buyer } satisfies SettleApplyDetailWire);
    }),
  ),
  http.post<{ id: string }>(
    `${API}/me/partner-settle/applies/:id/files`,
    partnerRoute<{ id: string }>(async (_ctx, { request, params }) => {
      const s = find(params.id);
      if (!s) return detail('分账单不存在', 404);
      if (!canUpload(s)) return detail('该分账单当前不接收发票', 409);
      let file: FormDataEntryValue | null;
      // `formData()` rejects when the body is not form data; the catch turns that into the same
      // 422 as a missing file.
      try {
        file = (await request.formData()).get('file');
      } catch {
        file = null;
      }
      if (!file || typeof file === 'string') return detail('缺少文件', 422);
      // The name and the declared type must both say PDF. "Invoice.PDF" sent as application/pdf
      // passes, while the same name with an empty type does not.
      if (!file.name.toLowerCase().endsWith('.pdf') || file.type !== 'application/pdf')
        return detail('仅支持 PDF 文件', 422);
      if (file.size === 0) return detail('文件为空', 422);
      const id = (db.settleFileSeq ?? 0) + 1;
      db.settleFileSeq = id;
      const time = now();
      filesOf(s).push({ id, file_name: file.name, create_time: time, uploader_type: 'PARTNER' });
      // A new upload answers the rejection, so the reason leaves the list and the detail; the
      // REJECT log entry keeps its remark.
      delete s.reject_reason;
      setStatus(s, 'PENDING_REVIEW');
      s.logs.unshift(log('UPLOAD', time));
      return json({ ok: true });
    }),
  ),
  http.delete<{ id: string; fileId: string }>(
    `${API}/me/partner-settle/applies/:id/files/:fileId`,
    partnerRoute<{ id: string; fileId: string }>((_ctx, { params }) => {
      const s = find(params.id);
      if (!s) return detail('分账单不存在', 404);
      const files = filesOf(s);
      // Searches this statement's files only, so the id of another statement's file gets 404.
      const index = files.findIndex((f) => String(f.id) === params.fileId);
      if (index < 0) return detail('文件不存在', 404);
      // Both conditions must hold: 9041 is the partner's file, but its statement is PAID, and 9042
      // is the platform's, so either gets 409.
      if (!canUpload(s) || files[index].uploader_type !== 'PARTNER') return detail('该文件不能删除', 409);
      files.splice(index, 1);
      s.logs.unshift(log('DELETE_FILE', now()));
      // Runs after the splice, or the removed file would still count. Platform files do not keep
      // the statement in review, and with another partner file left the status stays as it is.
      if (!files.some((f) => f.uploader_type === 'PARTNER')) setStatus(s, 'PENDING_INVOICE');
      return json({ ok: true });
    }),
  ),
  http.get<{ id: string }>(
    `${API}/me/partner-settle/files/:id`,
    partnerRoute<{ id: string }>((_ctx, { params }) => {
      // Looks through all statements whatever their status, so the files of a paid one can still
      // be opened.
      const file = statements()
        .flatMap(filesOf)
        .find((f) => String(f.id) === params.id);
      if (!file) return detail('文件不存在或已被删除', 404);
      return pdfResponse(`Settlement invoice ${String(file.id)}`);
    }),
  ),
  http.put(
    `${API}/me/partner-settle/payee`,
    partnerRoute(async (_ctx, { request }) => {
      const current = db.settlePayee;
      if (current?.approved === true) return detail('收款账户已审核锁定，如需修改请联系平台', 409);
      const body = await readJson(request);
      const [name, bank, no] = [body.account_name, body.bank_name, body.account_no];
      if (typeof name !== 'string' || name.trim() === '') return detail('请填写户名', 422);
      if (typeof bank !== 'string' || bank.trim() === '') return detail('请填写开户行', 422);
      // The number has to arrive as a string, which keeps leading zeros. The pattern is anchored
      // at both ends, so spaces or dashes between the digits are refused.
      if (typeof no !== 'string' || !/^\d{6,30}$/.test(no)) return detail('银行账号应为 6~30 位数字', 422);
      // Replaces the whole account, so the audit remark and status label of the earlier check do
      // not stay with the new details.
      db.settlePayee = {
        account_name: name,
        bank_name: bank,
        account_no: no,
        approved: false,
        audit_remark: '',
        status_label: '待审核',
      };
      return json({ ok: true });
    }),
  ),
];
