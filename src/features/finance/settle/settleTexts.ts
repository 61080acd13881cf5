// The statement detail's banner and log labels.
import { textAt, type JsonMap } from '@/app/api/json';

/**
 * Holds the wording for a statement's detail: a label for each log action and one banner for the
 * current status. Both work on raw answer values, so actions and statuses outside the tables are
 * expected and handled, the action shown as it came and the banner left out.
 */
export const settleLogLabels: Record<string, string> = {
  CREATE: '平台发起分账，请开票',
  UPLOAD: '提交发票',
  DELETE_FILE: '删除发票',
  REJECT: '发票被退回',
  CONFIRM_INVOICE: '平台确认发票',
  SKIP_INVOICE: '平台确认（无需发票）',
  PAID: '平台已付款',
  CANCEL: '分账单已撤销',
};

/**
 * Wraps the raw value in a map so that textAt can turn it into text. The own-property check keeps
 * an action called "toString" from picking up the inherited function.
 */
export function settleLogLabel(action: unknown): string {
  const text = textAt({ action }, 'action');
  return Object.hasOwn(settleLogLabels, text) ? settleLogLabels[text] : text;
}

export type BannerTone = 'orange' | 'red' | 'blue' | 'green' | 'grey';

export const bannerColors: Record<BannerTone, { base: string; text: string }> = {
  orange: { base: '#FF9800', text: '#EF6C00' },
  red: { base: '#F44336', text: '#C62828' },
  blue: { base: '#2196F3', text: '#1565C0' },
  green: { base: '#4CAF50', text: '#2E7D32' },
  grey: { base: '#9E9E9E', text: '#424242' },
};

/** What the status asks of the partner; none for a status outside the table. */
export function settleBanner(detail: JsonMap): { text: string; tone: BannerTone } | undefined {
  // A raw map may hold null as well as lack the key; both mean not rejected. An empty string
  // counts as rejected.
  const rejected = detail.reject_reason !== undefined && detail.reject_reason !== null;
  switch (detail.status) {
    // A returned invoice puts no status of its own here: the reason alone switches orange to red.
    case 'PENDING_INVOICE':
      return rejected
        ? { text: `发票被退回：${textAt(detail, 'reject_reason')}。请重新开具并上传。`, tone: 'red' }
        : { text: '请按下方「Verdane开票资料」开具发票，并上传 PDF。', tone: 'orange' };
    case 'PENDING_REVIEW':
      return { text: '发票已提交，等待平台核对。核对前如需更正可删除后重新上传。', tone: 'blue' };
    case 'CONFIRMED':
      return detail.skip_invoice === true
        ? { text: '平台已确认（无需发票），等待付款。', tone: 'green' }
        : { text: '平台已确认发票，等待付款。', tone: 'green' };
    case 'PAID': {
      const remark = textAt(detail, 'pay_remark');
      // With an empty remark the brackets vanish too; a remark of 九月 adds （九月） before the full
      // stop.
      return {
        text: `平台已于 ${textAt(detail, 'pay_date')} 付款${remark !== '' ? `（${remark}）` : ''}。`,
        tone: 'green',
      };
    }
    case 'CANCELLED':
      return { text: `该分账单已撤销：${textAt(detail, 'cancel_reason')}`, tone: 'grey' };
    default:
      return undefined;
  }
}
