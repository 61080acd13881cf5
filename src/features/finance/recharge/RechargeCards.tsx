// The cards of the recharge page: the balance with the company choice, the month's bonus rules,
// the offline notice and the trial calculation's preview.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { brandColor } from '@/ui/theme/theme';
import { GradientBand } from '../kit/GradientBand';
import {
  isDiscount,
  ruleTiles,
  rulesFootnote,
  tierText,
  type BonusRules,
  type BonusTier,
} from './bonusRules';
import type { RechargePreview } from './rechargeAnswers';
import type { RechargeTerms } from './rechargeContext';
import { groupedMoneyText, ratePercentText } from './rechargeTexts';

/** Bonus and saving lines. */
export const rechargeAccent = '#E65100';
const notice = '#B34700';

/**
 * Role and name go together: with a label the card is a region that can be found by name, and
 * without one it stays a plain box instead of becoming an unnamed region.
 */
export function RechargeCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Paper
      elevation={0}
      role={label ? 'region' : undefined}
      aria-label={label}
      sx={{ borderRadius: '12px', p: '16px', border: '1px solid rgba(0,0,0,0.06)' }}
    >
      {children}
    </Paper>
  );
}

/**
 * companyId may be undefined or name a company that is not in terms.companies; the card copes with
 * both. onCompany gets the id of the picked entry, not its name.
 */
export interface BalanceCardProps {
  terms: RechargeTerms;
  companyId: string | undefined;
  onCompany: (companyId: string) => void;
  onRecords: () => void;
}

/**
 * The company choice appears only from two companies up, since with one there is nothing to
 * choose. An undefined balance is shown as --, which keeps an unknown balance apart from a real
 * zero. The debt notice needs an oweAmount above zero; otherwise the fixed text 欠费 0.00 stands in
 * its place.
 */
export function BalanceCard({ terms, companyId, onCompany, onRecords }: BalanceCardProps) {
  const { companies, currentBalance, oweAmount } = terms;
  // A select's value has to match one of its options. With companies a and b and a companyId of c,
  // the field gets the empty string and shows no choice, rather than a value the list does not
  // hold.
  const known = companies.some((c) => c.id === companyId);
  return (
    <GradientBand>
      {companies.length >= 2 && (
        <TextField
          select
          fullWidth
          size="small"
          label="预存企业"
          value={known ? companyId : ''}
          onChange={(event) => onCompany(event.target.value)}
          sx={{
            mb: '14px',
            // A white field on the brand band in both modes, so its text stays dark.
            '& .MuiInputBase-root': { bgcolor: '#FFFFFF', color: 'rgba(0,0,0,0.87)', borderRadius: '8px' },
            '& .MuiSelect-icon': { color: 'rgba(0,0,0,0.54)' },
            '& .MuiInputLabel-root': { color: 'rgba(0,0,0,0.6)' },
            '& .MuiInputLabel-shrink': { color: '#FFFFFF', transform: 'translate(2px, -18px) scale(0.75)' },
          }}
        >
          {companies.map((c) => (
            <MenuItem key={c.id} value={c.id}>
              {c.name}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 13, color: 'rgba(255,255,255,0.8)' }}>
          当前服务费余额（元）
        </Typography>
        <ButtonBase
          onClick={onRecords}
          sx={{ fontSize: 13, color: '#FFFFFF', borderRadius: '4px', px: '4px' }}
        >
          余额流水 ›
        </ButtonBase>
      </Box>
      <Typography aria-label="当前余额" sx={{ mt: '6px', fontSize: 32, fontWeight: 800, lineHeight: 1.2 }}>
        {currentBalance === undefined ? '--' : groupedMoneyText(currentBalance)}
      </Typography>
      {oweAmount > 0 ? (
        <Box
          sx={{
            mt: '10px',
            p: '8px 10px',
            borderRadius: '8px',
            bgcolor: 'rgba(255,255,255,0.16)',
            display: 'flex',
            gap: '6px',
            alignItems: 'center',
          }}
        >
          <InfoOutlinedIcon sx={{ fontSize: 16 }} />
          <Typography sx={{ fontSize: 12 }}>
            {`已欠费 ${groupedMoneyText(oweAmount)} 元，预存时优先抵扣欠费`}
          </Typography>
        </Box>
      ) : (
        <Typography sx={{ mt: '8px', fontSize: 12, color: 'rgba(255,255,255,0.8)' }}>欠费 0.00</Typography>
      )}
    </GradientBand>
  );
}

/**
 * Only lays out what the bonus rules module decides: ruleTiles picks the tiles and which are
 * highlighted, tierText and rulesFootnote supply the wording. Without a tier the 今日适用 badge is
 * left out, but the tiles and footnote remain. Captions serve as React keys, so they have to
 * differ within one set of tiles. Where a tile is both highlighted and plain, the highlight colour
 * wins.
 */
export function BonusRulesCard({ rules, tier }: { rules: BonusRules; tier: BonusTier | undefined }) {
  const tiles = ruleTiles(rules, tier);
  return (
    <RechargeCard label="服务费返赠">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          服务费返赠
        </Typography>
        {tier && (
          <Box
            component="span"
            sx={{
              fontSize: 11,
              px: '8px',
              py: '2px',
              borderRadius: '10px',
              color: rechargeAccent,
              bgcolor: 'rgba(230,81,0,0.1)',
            }}
          >
            {`今日适用 ${tierText(tier)}`}
          </Box>
        )}
      </Box>
      <Box sx={{ mt: '12px', display: 'flex', gap: '8px' }}>
        {tiles.map((tile) => (
          <Box
            key={tile.caption}
            data-highlighted={tile.highlighted || undefined}
            sx={{
              flex: 1,
              minWidth: 0,
              p: '8px 4px',
              borderRadius: '8px',
              textAlign: 'center',
              border: `1px solid ${tile.highlighted ? rechargeAccent : 'rgba(0,0,0,0.08)'}`,
              bgcolor: tile.highlighted ? 'rgba(230,81,0,0.06)' : 'transparent',
            }}
          >
            <Typography sx={{ fontSize: 11, color: tile.highlighted ? rechargeAccent : 'text.secondary' }}>
              {tile.caption}
            </Typography>
            <Typography
              sx={{
                mt: '2px',
                fontSize: 13,
                fontWeight: 700,
                color: tile.highlighted ? rechargeAccent : tile.plain ? 'text.disabled' : 'text.primary',
              }}
            >
              {tile.text}
            </Typography>
          </Box>
        ))}
      </Box>
      <Typography sx={{ mt: '10px', fontSize: 11, color: 'text.secondary' }}>
        {rulesFootnote(rules)}
      </Typography>
    </RechargeCard>
  );
}

/**
 * Returns two sibling cards in a fragment, so the gap between them is up to the parent's layout.
 * The message is shown with pre-wrap, which keeps its line breaks and still wraps long lines.
 * Records stay reachable from here through the second card, which calls the same kind of callback
 * as the balance card's link.
 */
export function OfflineCard({ message, onRecords }: { message: string; onRecords: () => void }) {
  return (
    <>
      <RechargeCard label="线下缴费">
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            py: '8px',
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: 'rgba(184,80,83,0.1)',
              color: brandColor,
            }}
          >
            <SupportAgentIcon />
          </Box>
          <Typography component="h2" sx={{ mt: '12px', fontSize: 16, fontWeight: 700 }}>
            请联系客户经理缴费
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 13, color: 'text.secondary', whiteSpace: 'pre-wrap' }}>
            {message}
          </Typography>
          <Typography sx={{ mt: '8px', fontSize: 12, color: 'text.secondary' }}>
            缴费到账后，余额将自动更新
          </Typography>
        </Box>
      </RechargeCard>
      <Paper elevation={0} sx={{ borderRadius: '12px', border: '1px solid rgba(0,0,0,0.06)' }}>
        <ButtonBase
          onClick={onRecords}
          sx={{ width: '100%', p: '14px 16px', display: 'flex', justifyContent: 'space-between' }}
        >
          <Typography sx={{ fontSize: 14 }}>余额流水</Typography>
          <ChevronRightIcon sx={{ color: 'text.secondary' }} />
        </ButtonBase>
      </Paper>
    </>
  );
}

/**
 * One label and value line of the preview. muted takes precedence over color, and with neither set
 * the text keeps its default colour.
 */
function Row({
  label,
  value,
  color,
  muted,
}: {
  label: string;
  value: string;
  color?: string;
  muted?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
      <Typography sx={{ fontSize: 14, color: muted ? 'text.secondary' : color }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: muted ? 'text.secondary' : color }}>{value}</Typography>
    </Box>
  );
}

/**
 * amountFen and amountLimitError describe the amount now entered, the three preview fields the
 * trial calculation for it. They may be set at the same time; PreviewCard decides which one
 * counts. currentBalance is needed only for the closing estimate.
 */
export interface PreviewCardProps {
  amountFen: number | undefined;
  amountLimitError: string | undefined;
  previewing: boolean;
  previewError: string | undefined;
  preview: RechargePreview | undefined;
  currentBalance: number | undefined;
}

/**
 * The order of the branches is the rule here. A missing or refused amount comes first, so a
 * preview or error left from an earlier amount is not shown for it. A running calculation comes
 * next and hides the previous result. Only then is an error or a missing preview reported, which
 * leaves the last branch with a preview that is certain to exist.
 */
export function PreviewCard(props: PreviewCardProps) {
  const { amountFen, amountLimitError, previewing, previewError, preview, currentBalance } = props;
  let body: ReactNode;
  if (amountFen === undefined || amountLimitError !== undefined) {
    body = (
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>选择或输入金额后显示到账明细</Typography>
    );
  } else if (previewing) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '8px' }}>
        <CircularProgress size={20} aria-label="试算中" />
      </Box>
    );
  } else if (previewError !== undefined || preview === undefined) {
    // A preview can be missing without an error text, so a general message fills in for it.
    body = (
      <Typography sx={{ fontSize: 13, color: notice }}>{previewError ?? '试算失败，请稍后重试'}</Typography>
    );
  } else {
    // A missing paid amount is shown as zero. Paid, overdue, bonus and credit are all taken from
    // the answer; none is derived from the others here, so the card cannot disagree with the
    // service's own calculation.
    const paid = preview.paid_amount ?? 0;
    const overdue = preview.overdue;
    const bonus = preview.bonus;
    const credit = preview.credit_amount;
    // The meaning of rate depends on the mode. For a discount it is the share still to be paid, so
    // 0.9 is labelled with 1 - 0.9, a saving of about 0.1; otherwise it is the bonus share itself,
    // and 0.1 is passed on unchanged.
    const rate = preview.rate ?? 0;
    // Also decides the sign: a discount's bonus is shown with -¥, as money saved, and a bonus in
    // the other modes with +¥, as money added. With a bonus of zero neither applies, and the muted
    // ¥0.00 row is shown. The closing estimate adds the credit to currentBalance, so both must be
    // in the same unit; it is left out when the balance is undefined, as the sum would be NaN, but
    // a balance of 0 still gets it.
    const discount = isDiscount(preview.mode);
    body = (
      <>
        <Row label="实付金额" value={`¥${groupedMoneyText(paid)}`} />
        {overdue > 0 && <Row label="其中抵扣欠费" value={`¥${groupedMoneyText(overdue)}`} />}
        {bonus > 0 ? (
          <Row
            label={
              discount
                ? `服务费优惠（${ratePercentText(1 - rate)}）`
                : `服务费返赠（${ratePercentText(rate)}）`
            }
            value={`${discount ? '-¥' : '+¥'}${groupedMoneyText(bonus)}`}
            color={rechargeAccent}
          />
        ) : (
          <Row label="服务费返赠" value="¥0.00" muted />
        )}
        <Divider sx={{ my: '8px' }} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={{ fontSize: 14 }}>到账金额</Typography>
          <Typography aria-label="到账金额" sx={{ fontSize: 22, fontWeight: 800, color: brandColor }}>
            {`¥${groupedMoneyText(credit)}`}
          </Typography>
        </Box>
        {currentBalance !== undefined && (
          <Typography sx={{ textAlign: 'right', fontSize: 12, color: 'text.secondary' }}>
            {`预存后余额约 ¥${groupedMoneyText(currentBalance + credit)}`}
          </Typography>
        )}
      </>
    );
  }
  // One labelled card wraps all four states, so the region keeps its name and place while its
  // content changes.
  return <RechargeCard label="到账明细">{body}</RechargeCard>;
}
