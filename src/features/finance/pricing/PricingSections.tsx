// The five sections of the pricing page, read from the pricing map (billing_cycle is not shown).
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MiscellaneousServicesIcon from '@mui/icons-material/MiscellaneousServices';
import PaymentsIcon from '@mui/icons-material/Payments';
import StarIcon from '@mui/icons-material/Star';
import { mapsAt, textAt, textsAt, type JsonMap } from '@/app/api/json';
import { financeColors } from '../kit/money';
import { PricingSectionCard } from './PricingSectionCard';

/**
 * Literal colours rather than theme paths such as 'text.secondary', because green, orange and
 * brand also go through alpha(), which has to parse the colour it is given.
 */
const blue = '#2196F3';
const green = '#4CAF50';
const orange = '#FF9800';
const amber = '#FFC107';
const grey = '#9E9E9E';
const grey600 = '#757575';
const brand = financeColors.accent;

/**
 * Takes the whole map, as PriceSection does, because the page shows these two cards for any
 * answer; the other three get a list and are left out when it is empty. textAt turns odd values
 * into text, so a service_name of 7 is shown as "7".
 */
export function ServiceSection({ pricing }: { pricing: Readonly<JsonMap> }) {
  return (
    <PricingSectionCard icon={MiscellaneousServicesIcon} color={blue} title="服务内容">
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{textAt(pricing, 'service_name')}</Typography>
      <Typography sx={{ mt: '8px', fontSize: 13, color: grey, lineHeight: 1.5 }}>
        {textAt(pricing, 'service_description')}
      </Typography>
    </PricingSectionCard>
  );
}

/**
 * Reads its two lists itself, so either may turn out empty: without price tiers the card starts at
 * the 结算周期 heading, which stays even when no rule follows it. The tier tint is 13 / 255, about 5%
 * opacity, and its border 51 / 255, exactly 20%. The rules are flex rows, so the wrapped lines of
 * a long rule stay clear of the bullet, and the no-break space keeps the gap after it, where a
 * plain trailing space would collapse. Index keys are enough, since the rows hold no state of
 * their own.
 */
export function PriceSection({ pricing }: { pricing: Readonly<JsonMap> }) {
  return (
    <PricingSectionCard icon={PaymentsIcon} color={brand} title="收费标准">
      {mapsAt(pricing, 'price_tiers').map((tier, i) => (
        <Box
          key={i}
          data-testid="price-tier"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            mb: '12px',
            p: '14px',
            borderRadius: '10px',
            bgcolor: alpha(brand, 13 / 255),
            border: `1px solid ${alpha(brand, 51 / 255)}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{textAt(tier, 'tier')}</Typography>
            <Typography sx={{ mt: '4px', fontSize: 11, color: grey }}>
              {textAt(tier, 'description')}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 800, color: brand }}>
            {textAt(tier, 'unit_price')}
          </Typography>
        </Box>
      ))}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>结算周期</Typography>
      <Box component="ul" sx={{ m: 0, mt: '8px', p: 0, listStyle: 'none' }}>
        {textsAt(pricing, 'billing_rules').map((rule, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', mb: '6px', fontSize: 13, color: grey }}>
            <span>•&nbsp;</span>
            <Box component="span" sx={{ flex: 1 }}>
              {rule}
            </Box>
          </Box>
        ))}
      </Box>
    </PricingSectionCard>
  );
}

/**
 * Has no case for an empty list: it would draw a bare title, so the caller checks the length
 * first, as PricingInfoPage does. The discount value is put into the badge as text and is not
 * calculated with or formatted here.
 */
export function DiscountSection({ discounts }: { discounts: JsonMap[] }) {
  return (
    <PricingSectionCard icon={LocalOfferIcon} color={green} title="优惠政策">
      {discounts.map((d, i) => (
        <Box
          key={i}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            mb: '10px',
            p: '12px',
            borderRadius: '8px',
            bgcolor: alpha(green, 13 / 255),
          }}
        >
          <Box
            sx={{
              px: '8px',
              py: '4px',
              borderRadius: '4px',
              bgcolor: green,
              color: '#FFFFFF',
              fontSize: 12,
              fontWeight: 700,
            }}
          >
            {textAt(d, 'discount')}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{textAt(d, 'name')}</Typography>
            <Typography sx={{ fontSize: 11, color: grey }}>{textAt(d, 'condition')}</Typography>
          </Box>
        </Box>
      ))}
    </PricingSectionCard>
  );
}

/**
 * The campaign banner does not depend on the list, so the caller's length check is what keeps it
 * from announcing rewards with none below. A row shows only label and rate, both ready-made texts:
 * for a threshold of 10000 and a reward of 1000, the 10% is not worked out here but has to come
 * with the item. The label comes before the rate in the markup, and the page's test compares the
 * joined text in that order.
 */
export function RewardSection({ rewards }: { rewards: JsonMap[] }) {
  return (
    <PricingSectionCard icon={CardGiftcardIcon} color={orange} title="充值奖励">
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          p: '12px',
          borderRadius: '8px',
          color: '#FFFFFF',
          background: 'linear-gradient(to right, #FFA726, #EF5350)',
        }}
      >
        <LocalFireDepartmentIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13, fontWeight: 600 }}>限时充值奖励活动进行中</Typography>
      </Box>
      <Box sx={{ mt: '12px' }}>
        {rewards.map((r, i) => (
          <Box
            key={i}
            data-testid="recharge-reward"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              mb: '8px',
              px: '14px',
              py: '12px',
              borderRadius: '8px',
              bgcolor: alpha(orange, 13 / 255),
              border: `1px solid ${alpha(orange, 51 / 255)}`,
            }}
          >
            <StarIcon sx={{ fontSize: 18, color: orange }} />
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 600 }}>
              {textAt(r, 'label')}
            </Typography>
            <Box
              sx={{
                px: '8px',
                py: '2px',
                borderRadius: '10px',
                bgcolor: orange,
                color: '#FFFFFF',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              {textAt(r, 'rate')}
            </Box>
          </Box>
        ))}
      </Box>
    </PricingSectionCard>
  );
}

/**
 * Notes are plain strings, unlike the maps of the discount and reward cards. The number is written
 * from the index, so the first note gets "1. " and the four built-in ones end at "4. "; the order
 * of the list is therefore visible to the user. List styling is switched off so that the browser
 * adds no numbering of its own.
 */
export function NotesSection({ notes }: { notes: string[] }) {
  return (
    <PricingSectionCard icon={InfoOutlinedIcon} color={amber} title="温馨提示">
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {notes.map((note, i) => (
          <Box component="li" key={i} sx={{ display: 'flex', mb: '8px', fontSize: 13, color: grey600 }}>
            <span>{`${i + 1}. `}</span>
            <Box component="span" sx={{ flex: 1, lineHeight: 1.4 }}>
              {note}
            </Box>
          </Box>
        ))}
      </Box>
    </PricingSectionCard>
  );
}
