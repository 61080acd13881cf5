/*
 * Checks how a single KPI is read inside an otherwise empty answer, and which KPIs make the whole
 * read throw.
 */
import { readHomeInsight } from './homeInsight';

const answerWith = (kpis: unknown[]) => ({ kpis, metrics: [], top5: [], movement: {} });

describe('readHomeInsight', () => {
  it.each([
    [
      { label: '销售单量', today: '12', yesterday: '30' },
      { today: '12', yesterday: '30', value: '', chg: '' },
    ],
    [
      { label: '库存', value: '8', today: null },
      { today: null, yesterday: null, value: '8' },
    ],
  ])('reads the KPI %j', (kpi, read) => {
    expect(readHomeInsight(answerWith([kpi]), true).kpis[0]).toMatchObject(read);
  });

  // In turn: no label, a number where a text is required, and no map at all.
  it.each([[{ value: '8' }], [{ label: '库存', today: 12 }], ['not a map']])('refuses the KPI %j', (kpi) => {
    expect(() => readHomeInsight(answerWith([kpi]), true)).toThrow('首页数据格式不正确');
  });
});
