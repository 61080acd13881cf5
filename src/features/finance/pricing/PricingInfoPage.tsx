// "收费说明": how the service charges, from the service, or the built-in rules after a failure.
import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CenteredProgress } from '@/ui/CenteredProgress';
import { PullToRefresh } from '@/ui/pullToRefresh';
import { FinancePage } from '../kit/FinancePage';
import { defaultPricingInfo } from './defaultPricingInfo';
import {
  DiscountSection,
  NotesSection,
  PriceSection,
  RewardSection,
  ServiceSection,
} from './PricingSections';
import { fetchPricing } from '../api';
import { useKeptAnswer } from '../kit/keptAnswer';
import { useRemoteData } from '@/ui/useRemoteData';

export function PricingInfoPage() {
  const remote = useRemoteData(fetchPricing, 'pricing');
  // A failed refresh keeps the rules the service gave before.
  const loaded = useKeptAnswer(remote.data);

  let body;
  if (remote.isLoading) {
    body = <CenteredProgress />;
  } else {
    // No good answer yet (a failure, a 200 without a body) shows the built-in rules.
    const pricing = loaded ?? defaultPricingInfo;
    const discounts = pricing.discounts;
    const rewards = pricing.recharge_rewards;
    const notes = pricing.notes;
    // A card that is left out keeps its gap.
    const cards: ReactNode[] = [
      <ServiceSection pricing={pricing} />,
      <PriceSection pricing={pricing} />,
      discounts.length > 0 ? <DiscountSection discounts={discounts} /> : null,
      rewards.length > 0 ? <RewardSection rewards={rewards} /> : null,
      notes.length > 0 ? <NotesSection notes={notes} /> : null,
    ];
    body = (
      <PullToRefresh onRefresh={remote.reload} label="收费说明" sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ p: '14px', minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          {cards.map((card, i) => (
            <Fragment key={i}>
              {card}
              <Box sx={{ height: i < cards.length - 1 ? 16 : 20 }} />
            </Fragment>
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return <FinancePage title="收费说明">{body}</FinancePage>;
}
