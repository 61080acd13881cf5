// ProductCorrection task endpoints.
import { storeListHandler, storeTaskCode } from './common';

export const productCorrectionHandlers = [
  storeListHandler('/store/product-correction/stores', storeTaskCode.productCorrection),
];
