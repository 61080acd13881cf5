// The store tab's feature list, in the service's own order (not the client's key table).
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import type { StoreFeatureWire } from '@/features/store_ops/wire';
import { API, json, withUser } from '../../http';

/**
 * The array order is the order the client receives. A feature without a label may carry a null
 * tag, as shelf-ops does, or no tag at all, as product-correction does, so readers must accept
 * both.
 */
function seedFeatures(): StoreFeatureWire[] {
  return [
    { key: 'fail-correction', title: '上线失败纠正', desc: '补拍商品实物照片，完善上线资料', tag: '待处理' },
    { key: 'price-limit', title: '商品限价', desc: '统一设置门店商品限价，防止低价乱价', tag: '热门' },
    { key: 'shelf-ops', title: '商品上下架', desc: '批量上架或下架门店线上商品', tag: null },
    { key: 'new-product', title: '新品定价', desc: '为新引入商品设定零售价并上线', tag: '新' },
    { key: 'product-correction', title: '商品信息更正', desc: '拍照更正商品名称、规格与条码' },
    { key: 'product-match', title: '商品图片配对', desc: '按图片将门店商品配对到标准商品库', tag: 'AI' },
    { key: 'knowledge', title: '药学知识库', desc: '常见用药问题与联合用药提示', tag: '即将上线' },
  ];
}

declare module '../../db' {
  interface SimDb {
    storeFeatures: StoreFeatureWire[];
  }
}

registerSeed(() => ({ storeFeatures: seedFeatures() }));

/**
 * Answers the bare array with no wrapping object, and the same list for everyone who holds the
 * app:store permission.
 */
export const featureHandlers = [
  http.get(
    `${API}/store/features`,
    withUser(() => json(db.storeFeatures), 'app:store'),
  ),
];
