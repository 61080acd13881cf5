// The body of the operating-fee statement: status notice, fee summary, platform tabs, the profit
// of the chosen tab with the balance flow or the platform check, the rule and the questions.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import { formatMoney } from '@/ui/format/formatters';
import { brandColor, green700, grey600, red600 } from '@/ui/theme/palette';
import { TintedLabel } from '@/ui/TintedLabel';
import { ChoiceChips } from './ChoiceChips';
import {
  platformFee,
  readStatementFigures,
  type OpFeeStatement,
  type OpFeeStatementAnswer,
  type StatementFigures,
  type StatementQuestion,
} from './statementAnswers';
import {
  confirmationNotice,
  groupedCount,
  platformCheckChip,
  platformName,
  shortTime,
  statementPlatformKeys,
} from './statementTexts';
import { legibleTone } from '@/ui/theme/contrast';

const grey = '#757575';
const grey700 = '#616161';

// Near-black and dark grey of the light design; on the dark theme's cards they become its text tones.
const nearBlack = (t: Theme) => (t.palette.mode === 'dark' ? t.palette.text.primary : 'rgba(0,0,0,0.87)');
/**
 * Passed to `sx` uncalled, so MUI runs it with the current theme and the tone follows the mode.
 */
const darkGrey = (t: Theme) => legibleTone(t, grey700);

export interface StatementRowProps {
  label: string;
  value: string;
  emphasised?: boolean;
  valueColor?: string;
}

/**
 * The label takes the width that is left and may wrap, thanks to `minWidth: 0`, while the value
 * does not shrink, so a long label cannot squeeze an amount. `valueColor` recolours the value and
 * leaves the label alone.
 */
export function StatementRow({ label, value, emphasised = false, valueColor }: StatementRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: '4px' }} data-testid="statement-row">
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 13,
          color: emphasised ? nearBlack : darkGrey,
          fontWeight: emphasised ? 700 : 400,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          flexShrink: 0,
          color: valueColor ?? nearBlack,
          fontSize: emphasised ? 15 : 13,
          fontWeight: emphasised ? 800 : 600,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Without a title the card has neither a heading nor an `aria-label`, so the section has no
 * accessible name; `FeeSummaryCard` uses it that way.
 */
export function StatementCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Card
      elevation={1}
      component="section"
      aria-label={title}
      sx={{ p: '14px', mb: '12px', borderRadius: '12px' }}
    >
      {title !== undefined && (
        <Typography sx={{ fontSize: 14, fontWeight: 700, mb: '6px' }}>{title}</Typography>
      )}
      {children}
    </Card>
  );
}

const Note = ({ children, size = 12 }: { children: ReactNode; size?: number }) => (
  <Typography sx={{ fontSize: size, color: grey, mt: '6px' }}>{children}</Typography>
);

const money = (value: number) => formatMoney(value);
const withPlus = (value: number) => formatMoney(value, { withPlusSign: true });
const withYuan = (value: number) => formatMoney(value, { withYuanSign: true });

type Platforms = OpFeeStatementAnswer['platforms'];

/**
 * One colour from `confirmationNotice` serves for the text and, at 8% opacity, for the background,
 * so a new status needs no styling here. The `status` role lets screen readers announce the text
 * when a reload changes it.
 */
function ConfirmationNotice({ statement, platforms }: { statement: OpFeeStatement; platforms: Platforms }) {
  const notice = confirmationNotice(statement, platforms);
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '8px',
        p: '10px 12px',
        mb: '12px',
        bgcolor: alpha(notice.color, 0.08),
      }}
    >
      <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: notice.color }}>{notice.text}</Typography>
    </Box>
  );
}

/**
 * The amounts are shown as the answer gives them; nothing here adds the rows up to `actual`. A
 * platform absent from the answer gets no row, though its fee field still counts in `feeGap`.
 */
function FeeSummaryCard({ statement, platforms }: { statement: OpFeeStatement; platforms: Platforms }) {
  // The rule is shown when the platform fees miss the total in either direction. The limit sits
  // just under one cent because a float difference can fall short: 100.00 + 50.00 - 149.99 gives
  // 0.00999…, which still passes 0.0095, while rounding dust far below a cent does not.
  const feeGap = statement.fee_meituan + statement.fee_ele - statement.fee;
  return (
    <StatementCard>
      <Typography sx={{ fontSize: 12, color: grey }}>实际运营费</Typography>
      <Typography sx={{ fontSize: 26, fontWeight: 800, color: brandColor, mb: '6px' }}>
        {withYuan(statement.actual)}
      </Typography>
      {statementPlatformKeys(platforms).map((key) => (
        <StatementRow
          key={key}
          label={`${platformName(key)}运营费（${groupedCount(platforms[key].orders)}单）`}
          value={money(platformFee(statement, key))}
        />
      ))}
      <StatementRow label="运营费合计" value={money(statement.fee)} emphasised />
      {Math.abs(feeGap) > 0.0095 && <Note size={11}>{statement.rule}</Note>}
      {Math.abs(statement.carry_in) > 0.004 && (
        <StatementRow label="上月补差" value={withPlus(statement.carry_in)} />
      )}
      <StatementRow label="调整金额" value={withPlus(statement.tzje)} />
      <Divider sx={{ my: '6px' }} />
      <StatementRow
        label="实际运营费"
        value={withYuan(statement.actual)}
        emphasised
        valueColor={brandColor}
      />
    </StatementCard>
  );
}

interface ProfitCardProps {
  title: string;
  figures: StatementFigures;
  /**
   * Decides whether the review-fee row exists; the amount in it comes from `figures`.
   */
  totals: StatementFigures;
  platformNote?: boolean;
}

/**
 * With `totals.review_fee` at 12 and this platform's at 0, the row still appears with a zero, so
 * the rows stay the same when the user switches tabs. `profit` comes from the answer and is not
 * worked out from revenue and cost.
 */
function ProfitCard({ title, figures, totals, platformNote = false }: ProfitCardProps) {
  // A profit of 500 with a fee of 620 gives -120, shown in red; an exact 0 keeps the default
  // colour.
  const net = figures.profit - figures.fee;
  return (
    <StatementCard title={title}>
      <StatementRow label="单数" value={groupedCount(figures.orders)} />
      <StatementRow label="实收款" value={money(figures.revenue)} />
      <StatementRow label="商品成本" value={money(figures.cost)} />
      {Math.abs(totals.review_fee) > 0.004 && (
        <StatementRow label="处方审核费" value={money(figures.review_fee)} />
      )}
      <StatementRow label="营业利润" value={money(figures.profit)} emphasised />
      <StatementRow label="运营费" value={money(figures.fee)} />
      <Divider sx={{ my: '6px' }} />
      <StatementRow label="净利润" value={money(net)} emphasised valueColor={net < 0 ? red600 : undefined} />
      {platformNote && <Note size={11}>调整金额与预付余额按企业整体结算，见「全部」。</Note>}
    </StatementCard>
  );
}

/**
 * `actual` is negated to read as money leaving the balance: a fee of 300 goes to the formatter as
 * -300. The closing balance is the answer's own `end_balance`, not a sum of the rows above it.
 */
function BalanceFlowCard({ statement }: { statement: OpFeeStatement }) {
  const sentTime = statement.sent_time;
  return (
    <StatementCard title="预付余额">
      <StatementRow label="期初余额" value={money(statement.prev_balance)} />
      <StatementRow label="本月充值" value={withPlus(statement.recharge)} />
      <StatementRow label="实际运营费" value={withPlus(-statement.actual)} />
      <Divider sx={{ my: '6px' }} />
      <StatementRow label="期末余额" value={money(statement.end_balance)} emphasised />
      {sentTime !== '' && <StatementRow label="账单发出" value={shortTime(sentTime)} />}
    </StatementCard>
  );
}

function PlatformCheckCard({ figures, platform }: { figures: StatementFigures; platform: string }) {
  const name = platformName(platform);
  const chip = platformCheckChip(figures, platform);
  // Rounded the way `groupedCount` rounds, so the condition and the printed count agree: 0.4 gives
  // 0 and no note, 0.5 gives a note that says 1.
  const notStarted = Math.round(figures.not_started);
  return (
    <StatementCard title={`与${name}账单对照`}>
      <TintedLabel text={chip.text} color={chip.color} wrap />
      <Note>{`实收款直接取${name}平台账单，与${name}商家后台对账。`}</Note>
      {notStarted > 0 && (
        <Note>{`门店开始代运营前的 ${groupedCount(figures.not_started)} 笔平台账单不计入。`}</Note>
      )}
    </StatementCard>
  );
}

/**
 * Any status but `OPEN` gets the green label, an empty one included. `platform` is printed as
 * received, without a lookup in `platformName`. The handling time sits inside the reply box, so it
 * stays hidden until there is a reply.
 */
function DisputeItem({ question }: { question: StatementQuestion }) {
  const orderNos = question.order_nos;
  const reply = question.reply;
  return (
    <Box sx={{ py: '8px' }} data-testid="statement-question">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '4px' }}>
        <TintedLabel text={question.status_label} color={question.status === 'OPEN' ? red600 : green700} />
        <TintedLabel text={question.platform} color={grey600} />
        <TintedLabel text={question.category} color={grey600} />
      </Box>
      <Typography sx={{ fontSize: 11, color: grey }}>
        {`${question.submit_user_name} · ${shortTime(question.submit_time)}`}
      </Typography>
      <Typography
        sx={{ fontSize: 13, lineHeight: 1.4, mt: '4px', whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {question.content}
      </Typography>
      {orderNos !== '' && <Note>{`相关订单：${orderNos}`}</Note>}
      {reply !== '' && (
        <Box
          sx={{
            width: '100%',
            boxSizing: 'border-box',
            bgcolor: '#F8F5F5',
            borderRadius: '8px',
            p: '8px 10px',
            mt: '6px',
          }}
        >
          <Typography component="p" sx={{ fontSize: 13, wordBreak: 'break-word' }}>
            <Box component="span" sx={{ fontSize: 12, color: grey }}>
              {`处理说明（${shortTime(question.handle_time)}）：`}
            </Box>
            {reply}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * With no questions the whole card goes, title included. A question carries no id, so its position
 * is the key; `DisputeItem` holds no state that could end up beside another question after a
 * reload.
 */
function DisputeList({ questions }: { questions: StatementQuestion[] }) {
  if (questions.length === 0) return null;
  return (
    <StatementCard title="疑问记录">
      {questions.map((question, i) => (
        <Box key={i}>
          {i > 0 && <Divider />}
          <DisputeItem question={question} />
        </Box>
      ))}
    </StatementCard>
  );
}

/**
 * A key the answer lacks yields zero figures with `hasTxn` false, so the cards render instead of
 * failing on undefined. `useOpFeeStatement` moves such a tab back to `all`; this covers a caller
 * that does not.
 */
const platformFigures = (platforms: Platforms, key: string): StatementFigures =>
  Object.hasOwn(platforms, key) ? platforms[key] : readStatementFigures(undefined);

export interface StatementSectionsProps {
  answer: OpFeeStatementAnswer;
  /**
   * Either `all` or a platform key; whatever is not `all` is treated as a key.
   */
  platformFilter: string;
  onPlatformFilter: (tab: string) => void;
}

/**
 * Holds no state: a chip reports its value through `onPlatformFilter`, and the choice takes effect
 * once the parent passes it back as `platformFilter`. The tab switches just the two cards in the
 * middle; the notice, fee summary, rule and questions do not depend on it.
 */
export function StatementSections({ answer, platformFilter, onPlatformFilter }: StatementSectionsProps) {
  const statement = answer.statement;
  const platforms = answer.platforms;
  const totals = answer.all;
  const keys = statementPlatformKeys(platforms);
  // `all` is in the list whatever the answer holds, so `tabs.length >= 2` means at least one
  // platform. One platform gives two chips and the plain total title; two give three chips and the
  // title that says "two platforms", wording that relies on `platformNames` having two entries.
  const tabs = [
    { value: 'all', label: '全部' },
    ...keys.map((key) => ({ value: key, label: platformName(key) })),
  ];
  return (
    <>
      <ConfirmationNotice statement={statement} platforms={platforms} />
      <FeeSummaryCard statement={statement} platforms={platforms} />
      {tabs.length >= 2 && (
        <Box sx={{ mb: '12px' }}>
          <ChoiceChips
            label="平台"
            options={tabs}
            selected={platformFilter}
            onSelect={onPlatformFilter}
            fontSize={13}
          />
        </Box>
      )}
      {platformFilter === 'all' ? (
        <>
          <ProfitCard title={keys.length < 2 ? '合计' : '两个平台合计'} figures={totals} totals={totals} />
          <BalanceFlowCard statement={statement} />
        </>
      ) : (
        <>
          <ProfitCard
            title={platformName(platformFilter)}
            figures={platformFigures(platforms, platformFilter)}
            totals={totals}
            platformNote
          />
          <PlatformCheckCard figures={platformFigures(platforms, platformFilter)} platform={platformFilter} />
        </>
      )}
      <StatementCard title="计算规则">
        <Typography sx={{ fontSize: 13, lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>
          {statement.rule}
        </Typography>
      </StatementCard>
      <DisputeList questions={answer.disputes} />
    </>
  );
}
