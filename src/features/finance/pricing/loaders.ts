// The pricing page, loaded when it opens.
export const loadPricingInfoPage = () => import('./PricingInfoPage').then((m) => m.PricingInfoPage);
