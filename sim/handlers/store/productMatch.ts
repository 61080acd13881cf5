// ProductMatch task endpoints.
import { storeListHandler, storeTaskCode } from './common';

export const productMatchHandlers = [
  storeListHandler('/store/product-match/stores', storeTaskCode.productMatch),
];
