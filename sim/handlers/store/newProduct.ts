// New-product pricing: products newly brought into the stores that wait for a retail price.
import { http } from 'msw';
import { db, registerSeed } from '../../db';
import { API, json, withUser } from '../../http';
import { storeTaskCode } from './common';

export interface SimNewProduct {
  id: number;
  pro_name: string;
  pro_spec: string;
  unit: string;
  upc: string;
  factory: string;
  category_name: string;
  cost_amount: number;
  status: 'PENDING' | 'DONE' | 'SKIPPED';
}

function seedNewProducts(): SimNewProduct[] {
  const rows: [string, string, string, string, string, string, number][] = [
    ['小儿氨酚黄那敏颗粒', '6g*10袋', '盒', '6901234567011', '华润三九医药股份有限公司', '感冒用药', 9.8],
    [
      '奥美拉唑肠溶胶囊',
      '20mg*14粒',
      '盒',
      '6901234567028',
      '山东罗欣药业集团股份有限公司',
      '消化系统',
      12.5,
    ],
    ['盐酸左西替利嗪片', '5mg*12片', '盒', '6901234567035', '重庆华邦制药有限公司', '抗过敏', 16.2],
    ['复方丹参滴丸', '27mg*180丸', '瓶', '6901234567042', '天士力医药集团股份有限公司', '心脑血管', 24.6],
    [
      '葡萄糖酸钙锌口服溶液',
      '10ml*24支',
      '盒',
      '6901234567059',
      '澳诺（中国）制药有限公司',
      '维矿补充',
      31.0,
    ],
    ['开塞露（含甘油）', '20ml*2支', '盒', '6901234567066', '上海运佳黄浦制药有限公司', '消化系统', 2.1],
    ['碘伏消毒液', '100ml', '瓶', '6901234567073', '山东利尔康医疗科技股份有限公司', '医疗器械', 3.6],
    ['阿奇霉素分散片', '0.25g*6片', '盒', '6901234567080', '石药集团欧意药业有限公司', '抗感染', 11.3],
    ['云南白药气雾剂', '85g+30g', '盒', '6901234567097', '云南白药集团股份有限公司', '跌打损伤', 28.4],
    ['多维元素片（善存）', '60片', '瓶', '6901234567103', '惠氏制药有限公司', '维矿补充', 45.9],
    ['硝苯地平控释片', '30mg*7片', '盒', '6901234567110', '拜耳医药保健有限公司', '心脑血管', 26.8],
    ['布地奈德鼻喷雾剂', '64μg*120喷', '支', '6901234567127', '阿斯利康制药有限公司', '五官用药', 38.5],
  ];
  return rows.map(([pro_name, pro_spec, unit, upc, factory, category_name, cost_amount], i) => ({
    id: 5201 + i,
    pro_name,
    pro_spec,
    unit,
    upc,
    factory,
    category_name,
    cost_amount,
    status: 'PENDING',
  }));
}

registerSeed(() => ({ storeNewProducts: seedNewProducts() }));

export const newProducts = () => db.storeNewProducts as SimNewProduct[];

export const newProductHandlers = [
  http.get(
    `${API}/store/new-product/pending-count`,
    withUser(
      () => json({ data: { count: newProducts().filter((p) => p.status === 'PENDING').length } }),
      storeTaskCode.newProduct,
    ),
  ),
];
