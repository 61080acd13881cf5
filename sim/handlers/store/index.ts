// The store tab and its tasks; each task has its own file.
import { failCorrectionHandlers } from './failCorrection';
import { featureHandlers } from './features';
import { newProductHandlers } from './newProduct';
import { priceLimitHandlers } from './priceLimit';
import { productCorrectionHandlers } from './productCorrection';
import { productMatchHandlers, standardPictureHandler } from './productMatch';
import { shelfOpsHandlers } from './shelfOps';
import { storedPhotoHandler } from './uploads';

/**
 * MSW tries handlers in array order and the first one that answers wins, so order matters wherever
 * two paths could match one request. The last two entries are single handlers, hence no spread.
 */
export const storeHandlers = [
  ...featureHandlers,
  ...failCorrectionHandlers,
  ...priceLimitHandlers,
  ...shelfOpsHandlers,
  ...productCorrectionHandlers,
  ...productMatchHandlers,
  ...newProductHandlers,
  storedPhotoHandler,
  standardPictureHandler,
];
