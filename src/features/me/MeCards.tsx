// The figure, balance, customer, fee and message cards of the Me page.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { BlinkingLabel } from '@/ui/BlinkingLabel';
import { PermissionGate } from '@/ui/PermissionGate';
import { TitledSection } from '@/ui/TitledSection';
import { brandColor } from '@/ui/theme/theme';
import {
  oweAmount,
  type FeeItem,
  type MeOverview,
  type OverviewMessage,
  type PendingCustomer,
  type StatItem,
} from './meOverview';
import { serviceTextSx } from '@/ui/theme/fontFamilies';

/**
 * Translucent white for the text and the rules of the balance card, whose gradient is a fixed pair
 * of colours; white(0.7) gives rgba(255, 255, 255, 0.7). It does not follow the theme mode, and
 * neither does the gradient under it.
 */
const white = (opacity: number) => alpha('#FFFFFF', opacity);
const arrearsColor = '#FFAB40';
/**
 * Used as the text colour of the status chip and, through alpha at 38/255 (about 0.15), as its
 * background. It has to stay a literal colour that alpha can parse; a palette path such as
 * 'text.secondary' would throw there.
 */
const statusColor = '#E65100';

/**
 * Splits the card into equal columns: a flex basis of 0 with minWidth 0 makes the width depend on
 * the number of figures and not on their text, so two figures take half each and three a third.
 * Values are printed as they come, without formatting. An empty list still draws the padded card
 * with nothing in it, so the caller decides whether to mount it.
 */
export function FiguresCard({ stats }: { stats: StatItem[] }) {
  return (
    <Card component="section" aria-label="数据概览" sx={{ mb: '12px', py: 2, display: 'flex' }}>
      {stats.map((s, i) => (
        <Box key={i} sx={{ flex: '1 1 0', minWidth: 0, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 22, fontWeight: 800, color: brandColor }}>{s.value}</Typography>
          <Typography sx={{ mt: '4px', fontSize: 11, color: 'text.secondary' }}>{s.label}</Typography>
        </Box>
      ))}
    </Card>
  );
}

/**
 * Prints the amounts of the overview as given and parses just the owe text, to choose between a
 * blinking button and a still line. The top-up button sits behind a permission gate of its own,
 * because a user may see the balance without holding the code for topping up.
 */
export function BalanceCard({
  overview,
  onArrears,
  onTopUp,
}: {
  overview: MeOverview;
  /**
   * Reachable just while something is owed; the still line has no click handler.
   */
  onArrears: () => void;
  onTopUp: () => void;
}) {
  // The owe field is display text, so it is turned into a number before the comparison.
  // "¥1,234.50" counts as owing, while "¥0" and a text without an amount such as "待核算" do not, and
  // those keep the plain line.
  const owing = oweAmount(overview.owe) > 0;
  // Serves as the visible text in both branches and as the button's aria-label, so the accessible
  // name stays equal to what is on screen. Tests look the button up by this exact string,
  // including the full-width colon.
  const oweText = `欠费：${overview.owe}`;
  return (
    <Box
      component="section"
      aria-label="账户余额"
      sx={{
        mb: '12px',
        p: 2,
        borderRadius: '12px',
        background: `linear-gradient(to right, #B85053, #7A2D30)`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: white(0.7) }}>账户余额</Typography>
          <Typography sx={{ fontSize: 24, fontWeight: 800, color: '#FFFFFF' }}>
            {overview.balanceValue}
          </Typography>
          {owing ? (
            <ButtonBase
              onClick={onArrears}
              aria-label={oweText}
              sx={{ mt: 0.5, display: 'inline-flex', alignItems: 'center', color: arrearsColor }}
            >
              <BlinkingLabel text={oweText} style={{ color: arrearsColor, fontSize: 12, fontWeight: 600 }} />
              <ChevronRightIcon sx={{ fontSize: 16, color: arrearsColor }} />
            </ButtonBase>
          ) : (
            <Typography sx={{ mt: 0.5, fontSize: 11, color: white(0.6) }}>{oweText}</Typography>
          )}
        </Box>
        <PermissionGate permission="app:me:topup">
          <Button onClick={onTopUp} sx={{ color: '#FFFFFF' }}>
            预存
          </Button>
        </PermissionGate>
      </Box>
      <Box
        sx={{
          mt: 1.5,
          pt: 1.5,
          borderTop: `1px solid ${white(0.24)}`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 10, color: white(0.6) }}>上月费用</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#FFFFFF' }}>
            {overview.lastMonthFee}
          </Typography>
        </Box>
        <Box sx={{ width: '1px', height: 30, bgcolor: white(0.24) }} />
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 10, color: white(0.6) }}>本月费用</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#FFFFFF' }}>
            {overview.thisMonthFee}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Each row is one button that hands the whole customer back, so the caller can take both code and
 * name from it without a lookup. Keys are positions, so customers with the same name do not
 * collide. There is no text for an empty list, unlike the fee and message sections: with no
 * customers the title would stand alone, so mounting is left to the caller.
 */
export function PendingCustomersSection({
  customers,
  onOpen,
}: {
  customers: PendingCustomer[];
  onOpen: (customer: PendingCustomer) => void;
}) {
  return (
    <TitledSection title="待上线客户">
      {customers.map((c, i) => (
        <ButtonBase
          key={i}
          onClick={() => onOpen(c)}
          sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1, textAlign: 'left' }}
        >
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '8px',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: alpha(brandColor, 26 / 255),
            }}
          >
            <StorefrontIcon sx={{ color: brandColor, fontSize: 20 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, ...serviceTextSx }}>{c.name}</Typography>
            <Typography sx={{ fontSize: 11, color: 'text.secondary', ...serviceTextSx }}>
              {c.contact}
            </Typography>
          </Box>
          <Box sx={{ px: 1, py: '2px', borderRadius: '10px', bgcolor: alpha(statusColor, 38 / 255) }}>
            <Typography sx={{ fontSize: 10, fontWeight: 600, color: statusColor }}>{c.status}</Typography>
          </Box>
          <ChevronRightIcon sx={{ color: 'text.disabled' }} />
        </ButtonBase>
      ))}
    </TitledSection>
  );
}

/**
 * The history link is passed as the trailing part of the title, outside the empty check, so
 * earlier months stay reachable when this month has no fees. The fee is text and is printed as it
 * comes; nothing is added up here. minWidth 0 lets a long store name shrink instead of pushing the
 * fee out of the row.
 */
export function MonthlyFeesSection({ fees, onHistory }: { fees: FeeItem[]; onHistory: () => void }) {
  return (
    <TitledSection
      title="本月运营费"
      trailing={
        <ButtonBase
          onClick={onHistory}
          sx={{ color: 'text.secondary', display: 'inline-flex', alignItems: 'center' }}
        >
          <Typography sx={{ fontSize: 12 }}>查看历史</Typography>
          <ChevronRightIcon sx={{ fontSize: 16 }} />
        </ButtonBase>
      }
    >
      {fees.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>本月暂无运营费</Typography>
      ) : (
        fees.map((f, i) => (
          <Box key={i} sx={{ display: 'flex', py: 0.5, gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0, ...serviceTextSx }}>{f.store}</Typography>
            <Typography sx={{ fontWeight: 700 }}>{f.fee}</Typography>
          </Box>
        ))
      )}
    </TitledSection>
  );
}

/**
 * Shows the messages it is given, in their order and without a limit; the rows are not clickable.
 * Unread ones get a dot, a heavier weight and the primary text colour. The dot is 7px wide with an
 * 8px margin, and read rows get an empty box of 15px in its place, so the titles line up. Changing
 * one of these sizes means changing the spacer too.
 */
export function LatestMessagesSection({ messages }: { messages: OverviewMessage[] }) {
  return (
    <TitledSection title="消息中心">
      {messages.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>暂无新消息</Typography>
      ) : (
        messages.map((m, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }}>
            {m.unread ? (
              <Box
                data-testid="latest-unread-dot"
                sx={{
                  width: 7,
                  height: 7,
                  borderRadius: '50%',
                  bgcolor: brandColor,
                  mr: '8px',
                  flexShrink: 0,
                }}
              />
            ) : (
              <Box sx={{ width: 15, flexShrink: 0 }} />
            )}
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: m.unread ? 700 : 500,
                color: m.unread ? 'text.primary' : 'text.secondary',
                ...serviceTextSx,
              }}
            >
              {m.title}
            </Typography>
            <Typography sx={{ fontSize: 11, color: 'text.secondary', ml: 1 }}>{m.time}</Typography>
          </Box>
        ))
      )}
    </TitledSection>
  );
}
