/*
 * Checks the wording and form rules that the invoice and settlement pages share. Invoice texts and
 * banners are tested in two steps, raw value to reader to text, so a change in either step can
 * fail a case here. The form checks, file names, colours and log labels are called directly.
 * Expected strings are compared whole, so punctuation counts too.
 */
import { pdfFileName } from '../kit/fileNames';
import { settleApplyStatusColor } from '../kit/settleStatus';
import { checkPayeeAccount, digitsOnly } from '../settle/payeeChecks';
import { readSettleApplyDetail } from '../settle/settleAnswers';
import { settleBanner, settleLogLabel } from '../settle/settleTexts';
import { checkInvoiceProfile } from './invoiceProfileChecks';
import { readInvoiceFile, readInvoiceProfile, readMonthTexts } from './invoiceAnswers';
import { fileSizeKbText, invoicePartyRows, monthsSummaryText } from './invoiceTexts';

// The texts as the pages show them: of what the answer readers made of the raw values.
const partyRows = (profile: unknown) => invoicePartyRows(readInvoiceProfile(profile));
const banner = (detail: Record<string, unknown>) => settleBanner(readSettleApplyDetail(detail));

describe('invoice texts', () => {
  it.each([
    [undefined, ''],
    [[], ''],
    [['2025-03', '2025-01', '2025-02'], '2025-01、2025-02、2025-03'],
    [['2025-05', '2025-01', '2025-03', '2025-02', '2025-04'], '2025-01~2025-05 等5个月'],
    ['2025-01', ''],
  ])('monthsSummaryText(%j) is %j', (months, text) => {
    // Three months are still listed one by one, five collapse into first, last and count. Both
    // inputs are unsorted on purpose of the case: sorting as text is right for year-month strings
    // with a two-digit month. A bare string is not a list and gives no months.
    expect(monthsSummaryText(readMonthTexts(months))).toBe(text);
  });

  it.each([
    [2048, '2 KB'],
    [1536, '2 KB'],
    [500, '0 KB'],
    [undefined, '0 KB'],
    ['2048', '0 KB'],
  ])('fileSizeKbText(%j) is %j', (size, text) => {
    // 1536 bytes are 1.5 KB and round up to 2, while 500 bytes are about 0.49 and round to 0. The
    // text "2048" is not converted: readInvoiceFile accepts only numbers and yields 0.
    expect(fileSizeKbText(readInvoiceFile({ file_size: size }).file_size)).toBe(text);
  });

  it.each([
    ['发票', '发票.pdf'],
    ['a/b:c', 'a_b_c.pdf'],
    ['<>:"/\\|?*.pdf', '_________.pdf'],
    ['INVOICE.PDF', 'INVOICE.PDF'],
    ['report.pdf.txt', 'report.pdf.txt.pdf'],
    [' ../发票\n2025 ', '_发票_2025.pdf'],
    ['', 'file.pdf'],
  ])('pdfFileName(%j) is %j', (name, safe) => {
    // Characters that are unfit for file names become underscores, one for one. An existing
    // extension counts in either case, but only at the very end, so "report.pdf.txt" gets another
    // one, and an empty name gets a fallback.
    expect(pdfFileName(name)).toBe(safe);
  });

  it('lists a profile in order, the e-mail row only when its key is there', () => {
    // An empty receive_email is still a present key and keeps its row. The four keys not given
    // also keep theirs, with an undefined value.
    const rows = partyRows({ invoice_title: '甲', tax_no: 'X', receive_email: '' })!;
    expect(rows.map((r) => r.label)).toEqual(['名称', '税号', '地址', '电话', '开户行', '账号', '收票邮箱']);
    expect(partyRows({ invoice_title: '甲' })!.map((r) => r.label)).not.toContain('收票邮箱');
    // No profile means undefined, not an empty list of rows.
    expect(partyRows(undefined)).toBeUndefined();
    expect(partyRows(['not a map'])).toBeUndefined();
  });
});

describe('form checks', () => {
  // A valid base; each case below overrides just the fields it is about, so an unexpected error
  // points to that change.
  const profile = {
    invoice_title: '杭州仁和',
    tax_no: '91330105MA27XK4L2R',
    address: '',
    phone: '',
    bank_name: '',
    bank_account: '',
    receive_email: '',
  };

  it.each([
    ['a valid profile', {}, {}],
    ['a blank title', { invoice_title: '   ' }, { invoice_title: '请填写发票抬头' }],
    ['no tax number', { tax_no: ' ' }, { tax_no: '请填写纳税人识别号' }],
    ['14 characters', { tax_no: '91330105MA27XK' }, { tax_no: '应为 15~20 位数字或字母' }],
    ['a hyphen', { tax_no: '91330105-MA27XK4L' }, { tax_no: '应为 15~20 位数字或字母' }],
    ['20 lower-case letters and digits', { tax_no: ' abcdefghij0123456789 ' }, {}],
    ['an e-mail without a dot', { receive_email: 'a@b' }, { receive_email: '邮箱格式不正确' }],
    ['an e-mail with a space', { receive_email: 'a b@c.cn' }, { receive_email: '邮箱格式不正确' }],
    ['a trimmed e-mail', { receive_email: ' a@b.cn ' }, {}],
  ])('invoicing profile: %s', (_name, change, errors) => {
    // The bounds are 15 and 20 after trimming: 14 characters fail, 20 inside spaces pass. The
    // hyphen case is 17 characters long, so it fails for the hyphen and not for its length.
    expect(checkInvoiceProfile({ ...profile, ...change })).toEqual(errors);
  });

  it.each([
    ['all set', {}, {}],
    [
      'blank name and bank',
      { account_name: ' ', bank_name: '' },
      { account_name: '请填写户名', bank_name: '请填写开户行' },
    ],
    ['no number', { account_no: '' }, { account_no: '请填写银行账号' }],
    ['five digits', { account_no: '12345' }, { account_no: '账号长度不正确' }],
    ['six digits', { account_no: '123456' }, {}],
  ])('payee account: %s', (_name, change, errors) => {
    // Five digits are refused and six accepted, which fixes the lower limit. An empty number has
    // its own message, not the one about length.
    expect(
      checkPayeeAccount({ account_name: '康源', bank_name: '建行', account_no: '622700123', ...change }),
    ).toEqual(errors);
  });

  it('keeps only digits in the account number', () => {
    expect(digitsOnly('6227 00ab-12.3')).toBe('622700123');
  });
});

describe('settlement texts', () => {
  it.each([
    ['PENDING_INVOICE', '#F57C00'],
    ['PENDING_REVIEW', '#1E88E5'],
    ['CONFIRMED', '#388E3C'],
    ['ISSUED', '#388E3C'],
    ['PAID', '#B85053'],
    ['CANCELLED', '#757575'],
    ['VOID', '#757575'],
    [undefined, '#757575'],
  ])('the chip of %s is %s', (status, color) => {
    // A missing status shares the grey of CANCELLED and VOID, so the chip has a colour in that
    // case too.
    expect(settleApplyStatusColor(status)).toBe(color);
  });

  it.each([
    [{ status: 'PENDING_INVOICE' }, 'orange', '请按下方「Verdane开票资料」开具发票，并上传 PDF。'],
    [
      { status: 'PENDING_INVOICE', reject_reason: '抬头有误' },
      'red',
      '发票被退回：抬头有误。请重新开具并上传。',
    ],
    [{ status: 'PENDING_REVIEW' }, 'blue', '发票已提交，等待平台核对。核对前如需更正可删除后重新上传。'],
    [{ status: 'CONFIRMED', skip_invoice: true }, 'green', '平台已确认（无需发票），等待付款。'],
    [{ status: 'CONFIRMED' }, 'green', '平台已确认发票，等待付款。'],
    [{ status: 'PAID', pay_date: '2026-08-15', pay_remark: '' }, 'green', '平台已于 2026-08-15 付款。'],
    [
      { status: 'PAID', pay_date: '2026-08-15', pay_remark: '转账' },
      'green',
      '平台已于 2026-08-15 付款（转账）。',
    ],
    [{ status: 'CANCELLED' }, 'grey', '该分账单已撤销：'],
  ])('the banner of %j', (detail, tone, text) => {
    // Status alone does not decide the banner. A reject_reason turns PENDING_INVOICE from orange
    // to red, skip_invoice changes the CONFIRMED wording, and an empty pay_remark leaves out the
    // brackets.
    expect(banner(detail)).toEqual({ tone, text });
  });

  it('has no banner for another status, and shows an unknown log action as it is', () => {
    expect(banner({ status: 'DRAFT' })).toBeUndefined();
    expect(settleLogLabel('UPLOAD')).toBe('提交发票');
    expect(settleLogLabel('REOPEN')).toBe('REOPEN');
    // Every plain object inherits a toString member, so a bare lookup in a label table would
    // return a function here. The action's own name must come back.
    expect(settleLogLabel('toString')).toBe('toString');
  });
});
