// ShelfOps task endpoints.
import { storeListHandler, storeTaskCode } from './common';

export const shelfOpsHandlers = [storeListHandler('/store/shelf-ops/stores', storeTaskCode.shelfOps)];
