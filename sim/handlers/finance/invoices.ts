// The enterprise's invoicing: its companies with their profiles, the invoices the platform issued
// and their PDF files.
//
// Simulated rules (docs/demo.md lists them): enterprise users only (as `customer`, or `multi` acting
// as enterprise), else 403; invoices are issued only for PLATFORM companies; a profile needs a
// title and a 15–20 character tax number (else 422); file 599 is gone (404).
import { http, type PathParams } from 'msw';
import { db, registerSeed } from '../../db';
import { seededDates } from '../../seedDates';
import { API, detail, json, readJson, withUser, type SimSessionContext } from '../../http';
import { overviewKindOf } from '../me';
import { pdfResponse } from './pdf';
import { switchedFailure } from './switches';
import type {
  InvoiceApplyDetailWire,
  InvoiceApplyWire,
  InvoiceCompanyWire,
  InvoiceProfileWire,
  ItemsWire,
} from '@/features/finance/wire';

/** An issued invoice as the service keeps it: its detail and the company it was issued to. */
interface SimInvoiceApply extends InvoiceApplyDetailWire {
  /**
   * Ties an invoice to its company for the list's filter. It stays inside the store: the detail
   * route strips it before answering.
   */
  company_id: string;
}

/**
 * Both fields are optional on the shared store type, so the handlers reach them through
 * `companies()` and `applies()`, which supply an empty list when a field is unset.
 */
declare module '../../db' {
  interface SimDb {
    invoiceCompanies?: InvoiceCompanyWire[];
    invoiceApplies?: SimInvoiceApply[];
  }
}

/**
 * One seller block shared by the three seeded invoices. Its title, bank and account number repeat
 * the transfer account written out in the PLATFORM companies below, so a change here has to be
 * made there too.
 */
const platformSeller = {
  invoice_title: '杭州维丹科技有限公司',
  tax_no: '91330106MA2H7Q8K3X',
  address: '杭州市西湖区文二西路 808 号 7 楼',
  phone: '0571-86880808',
  bank_name: '招商银行杭州高新支行',
  bank_account: '571912345610808',
};

/**
 * Each call builds new objects, so a profile saved later changes the store's copy and not what the
 * next seeding starts from. The cases are a PLATFORM company with a profile, one without, and a
 * PARTNER company, for which no invoice is seeded.
 */
function seedCompanies(): InvoiceCompanyWire[] {
  return [
    {
      company_id: 'C1001',
      company_name: '杭州仁和大药房有限公司',
      short_name: '杭州仁和',
      mode: 'PLATFORM',
      transfer_account: {
        account_name: '杭州维丹科技有限公司',
        bank_name: '招商银行杭州高新支行',
        account_no: '571912345610808',
      },
      profile: {
        invoice_title: '杭州仁和大药房有限公司',
        tax_no: '91330105MA27XK4L2R',
        address: '杭州市拱墅区湖墅南路 186 号',
        phone: '0571-85023366',
        bank_name: '中国工商银行杭州湖墅支行',
        bank_account: '1202020109900123456',
        receive_email: 'caiwu@renhe-pharm.cn',
      },
    },
    {
      // An id with a slash: it must reach the service as one path segment.
      company_id: 'NB/1005',
      company_name: '宁波仁和医药连锁有限公司',
      short_name: '宁波仁和',
      mode: 'PLATFORM',
      transfer_account: {
        account_name: '杭州维丹科技有限公司',
        bank_name: '招商银行杭州高新支行',
        account_no: '571912345610808',
      },
    },
    {
      company_id: 'C1006',
      company_name: '绍兴仁和大药房有限公司',
      short_name: '绍兴仁和',
      mode: 'PARTNER',
      transfer_account: {
        account_name: '绍兴康源医药咨询有限公司',
        bank_name: '绍兴银行越城支行',
        account_no: '3301200018870021',
      },
    },
  ];
}

function seedApplies(): SimInvoiceApply[] {
  // Relies on the order of `seedCompanies`: its first entry must stay C1001, the company these
  // invoices name. The profile comes from a separate call, so it is not the object the store
  // holds, and saving a new profile leaves the buyer on issued invoices as it was.
  const buyer = seedCompanies()[0].profile;
  return [
    {
      id: 12,
      company_id: 'C1001',
      amount: '3,977.70',
      status: 'ISSUED',
      status_label: '已开具',
      months: ['2026-10', '2026-09', '2026-11'],
      issued_at: '2026-12-06',
      company_name: '杭州仁和大药房有限公司',
      month_items: [
        { month: '2026-09', amount: '1,316.30' },
        { month: '2026-10', amount: '2,070.00' },
        { month: '2026-11', amount: '591.40' },
      ],
      files: [
        { id: 501, file_name: '数电票_2026年9-11月代运营服务费.pdf', file_size: 148_736 },
        { id: 599, file_name: '数电票_补充说明.pdf', file_size: 1_536 },
      ],
      buyer,
      seller: platformSeller,
    },
    {
      id: 11,
      company_id: 'C1001',
      amount: '1,980.00',
      status: 'VOID',
      status_label: '已作废',
      months: ['2026-08'],
      issued_at: '2026-09-08',
      voided_at: '2026-09-15',
      void_reason: '发票抬头有误，已重开',
      company_name: '杭州仁和大药房有限公司',
      month_items: [{ month: '2026-08', amount: '1,980.00' }],
      files: [{ id: 502, file_name: '数电票_2026年8月（已作废）.pdf', file_size: 97_280 }],
      buyer,
      seller: platformSeller,
    },
    {
      id: 10,
      company_id: 'C1001',
      amount: '7,860.00',
      status: 'ISSUED',
      status_label: '已开具',
      months: ['2026-04', '2026-05', '2026-06', '2026-07'],
      issued_at: '2026-08-05',
      company_name: '杭州仁和大药房有限公司',
      month_items: ['2026-04', '2026-05', '2026-06', '2026-07'].map((month) => ({
        month,
        amount: '1,965.00',
      })),
      files: [{ id: 503, file_name: '数电票_2026年4-7月.pdf', file_size: 151_040 }],
      buyer,
      seller: platformSeller,
    },
  ];
}

registerSeed(() => ({ invoiceCompanies: seedCompanies(), invoiceApplies: seededDates(seedApplies()) }));

/**
 * `??=` stores the empty array back into `db`, so repeated calls return the same array instead of
 * a new one each time.
 */
const companies = () => (db.invoiceCompanies ??= []);
const applies = () => (db.invoiceApplies ??= []);

/**
 * Guards the routes below by what the user acts as, where `financeRoute` goes by a code. The
 * failure switch comes before the 403, so a switched failure is answered to users of the wrong
 * kind as well.
 */
function enterpriseRoute<P extends PathParams = PathParams>(
  resolver: (ctx: SimSessionContext, info: { request: Request; params: P }) => Response | Promise<Response>,
) {
  return withUser<P>((ctx, info) => {
    const failure = switchedFailure(info.request);
    if (failure) return failure;
    if (overviewKindOf(ctx) !== 'customer') return detail('无访问权限', 403);
    return resolver(ctx, info);
  });
}

/**
 * `as const` keeps the literal names, which limits the `text` helper in the PUT handler to these
 * keys. The order decides which missing field is reported: an empty body names `invoice_title`.
 */
const PROFILE_KEYS = [
  'invoice_title',
  'tax_no',
  'address',
  'phone',
  'bank_name',
  'bank_account',
  'receive_email',
] as const;

export const invoiceHandlers = [
  http.get(
    `${API}/me/invoice/companies`,
    enterpriseRoute(() => json({ items: companies() } satisfies ItemsWire<InvoiceCompanyWire>)),
  ),
  http.get(
    `${API}/me/invoice/applies`,
    enterpriseRoute((_ctx, { request }) => {
      // Without the parameter this is null, which matches no company and ends in the same 404 as
      // an unknown id. A known company without invoices, such as C1006, gets an empty list
      // instead.
      const companyId = new URL(request.url).searchParams.get('company_id');
      const company = companies().find((c) => c.company_id === companyId);
      if (!company) return detail('公司不存在', 404);
      // Fields are picked one by one so that the files, buyer, seller and `company_id` stay out of
      // the list. C1001 gets invoices 12, 11 and 10, in stored order.
      const items = applies()
        .filter((a) => a.company_id === companyId)
        .map(({ id, amount, status, status_label, months, issued_at }) => ({
          id,
          amount,
          status,
          status_label,
          months,
          issued_at,
        }));
      return json({ items } satisfies ItemsWire<InvoiceApplyWire>);
    }),
  ),
  http.get<{ id: string }>(
    `${API}/me/invoice/applies/:id`,
    enterpriseRoute<{ id: string }>((_ctx, { params }) => {
      // Ids are numbers in the store and text in the path. Comparing as text means "12" matches
      // and "012" does not.
      const apply = applies().find((a) => String(a.id) === params.id);
      if (!apply) return detail('发票不存在', 404);
      const { company_id: _company, ...shown } = apply;
      return json(shown satisfies InvoiceApplyDetailWire);
    }),
  ),
  http.put<{ id: string }>(
    `${API}/me/invoice/companies/:id/profile`,
    enterpriseRoute<{ id: string }>(async (_ctx, { request, params }) => {
      // msw decodes path parameters, so "NB%2F1005" arrives here as "NB/1005". With a bare slash
      // the path would have one segment more and this route would not match.
      const company = companies().find((c) => c.company_id === params.id);
      if (!company) return detail('公司不存在', 404);
      const body = await readJson(request);
      // A field that is absent, null or a number counts as missing, while an empty string passes.
      // All seven keys must therefore be sent, even those left blank.
      const missing = PROFILE_KEYS.find((key) => typeof body[key] !== 'string');
      if (missing !== undefined) return detail(`${missing} 缺失`, 422);
      const text = (key: (typeof PROFILE_KEYS)[number]) => String(body[key]);
      // Built from the known keys only, so extra properties in the body are not stored.
      const profile: InvoiceProfileWire = {
        invoice_title: text('invoice_title'),
        tax_no: text('tax_no'),
        address: text('address'),
        phone: text('phone'),
        bank_name: text('bank_name'),
        bank_account: text('bank_account'),
        receive_email: text('receive_email'),
      };
      if (profile.invoice_title === '') return detail('请填写发票抬头', 422);
      // Runs on the whole value: 14 characters fail, 15 to 20 letters or digits pass, and a space
      // or dash fails. Besides the title, this is the one field whose content is checked.
      if (!/^[0-9A-Za-z]{15,20}$/.test(profile.tax_no)) return detail('纳税人识别号格式不正确', 422);
      // Replaces the whole profile rather than merging, and only after every check has passed, so
      // a refused request leaves the old one in place. `company` is the stored object, so the next
      // read of the companies shows the change.
      company.profile = profile;
      return json({ ok: true });
    }),
  ),
  http.get<{ id: string }>(
    `${API}/me/invoice/files/:id`,
    enterpriseRoute<{ id: string }>((_ctx, { params }) => {
      // Searches the files of all invoices whatever their status, so file 502 of the voided
      // invoice can still be downloaded.
      const file = applies()
        .flatMap((a) => a.files)
        .find((f) => String(f.id) === params.id);
      // File 599 is listed in the detail of invoice 12 yet answers 404 here, which gives the page
      // a listed file that fails to download.
      if (!file || file.id === 599) return detail('文件不存在或已被删除', 404);
      return pdfResponse(`Invoice ${String(file.id)}`);
    }),
  ),
];
