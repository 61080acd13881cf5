// PriceLimit task endpoints.
import { storeListHandler, storeTaskCode } from './common';

export const priceLimitHandlers = [storeListHandler('/store/price-limit/stores', storeTaskCode.priceLimit)];
