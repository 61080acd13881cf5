/*
 * Pins down how the store form's values are filled, checked and turned into request bodies, by
 * calling the pure functions of storeForm directly with plain objects and no rendering. The cases
 * follow a form's life: a customer choice changes the partner and region, the checks pick the
 * first problem, and the two body builders decide which keys are sent. The customer and partner
 * fixtures are shared by all three groups, so changing a code or region in them shifts
 * expectations in several places.
 */
import {
  newStoreForm,
  storeCreateBody,
  storeEditBody,
  storeFormFromRow,
  storeFormProblem,
  withCustomerChoice,
  type StoreFormValues,
} from './storeForm';
import type { CustomerChoice, PartnerChoice } from '../lookups/lookupAnswers';

/**
 * Empty strings count as absent in withCustomerChoice, so a customer spread from this one fills in
 * neither a partner nor a region.
 */
const noCustomer: CustomerChoice = {
  customerCode: '',
  customerName: '',
  shortName: '',
  contactPhone: '',
  primaryPartnerCode: '',
  province: '',
  city: '',
  district: '',
};
const hangzhou = { province: '浙江省', city: '杭州市', district: '西湖区' };
const customer: CustomerChoice = {
  ...noCustomer,
  customerCode: 'RH0001',
  customerName: '杭州仁和大药房有限公司',
  primaryPartnerCode: '000001',
  ...hangzhou,
};
/**
 * Its code differs from the customer's primary partner 000001, so a result shows which of the two
 * won.
 */
const chosenPartner: PartnerChoice = {
  partnerCode: '000002',
  partnerName: '华济',
  partnerType: '',
  contactName: '',
  contactPhone: '',
};
/** The customer's primary partner, its code standing in for the name. */
const primaryPartner: PartnerChoice = { ...chosenPartner, partnerCode: '000001', partnerName: '000001' };

describe('choosing a customer', () => {
  // Each row gives the changes to a blank form, the choice, and the fields expected afterwards.
  it.each<[string, Partial<StoreFormValues>, CustomerChoice | null, Partial<StoreFormValues>]>([
    ['fills the partner and an empty region', {}, customer, { partner: primaryPartner, region: hangzhou }],
    ['replaces a partner picked before', { partner: chosenPartner }, customer, { partner: primaryPartner }],
    [
      'never replaces a chosen region, not even one with a province only',
      { region: { province: '江苏省', city: null, district: null } },
      customer,
      { region: { province: '江苏省', city: null, district: null } },
    ],
    [
      'without a primary partner or region leaves both as they were',
      { partner: chosenPartner },
      { ...noCustomer, customerCode: 'X1' },
      { partner: chosenPartner, region: newStoreForm().region },
    ],
    [
      'cleared: the partner and the region stay',
      { partner: chosenPartner, region: hangzhou },
      null,
      { customer: null, partner: chosenPartner, region: hangzhou },
    ],
  ])('%s', (_name, before, choice, expected) => {
    const next = withCustomerChoice({ ...newStoreForm(), ...before }, choice);
    // toMatchObject compares only the listed fields, so a row that leaves out the region, like the
    // second, does not check it.
    expect(next).toMatchObject({ customer: choice, ...expected });
  });

  it('a region chosen after the customer replaces the filled one', () => {
    // The region field sets the region directly; the customer choice ran only once.
    const filled = withCustomerChoice(newStoreForm(), customer);
    const later = { ...filled, region: { province: '江苏省', city: '南京市', district: null } };
    // Choosing the same customer again finds 江苏省 in the region, so it no longer counts as empty
    // and 杭州市 is not filled back in.
    expect(withCustomerChoice(later, customer).region).toEqual(later.region);
  });
});

describe('the checks after closing', () => {
  // Passes every check, so a row's change alone causes its problem.
  const complete: StoreFormValues = {
    ...newStoreForm(),
    customer,
    partner: chosenPartner,
    region: hangzhou,
  };
  // The spread swaps the whole region: { province } leaves city undefined, which fails the same
  // way as null or "".
  it.each<[string, Partial<StoreFormValues>, string | null]>([
    [
      'no customer and no partner names the customer first',
      { customer: null, partner: null },
      '请选择所属客户',
    ],
    ['no partner', { partner: null }, '请选择合伙人'],
    ['a province without a city', { region: { province: '浙江省' } }, '请选择所在地（市为必填）'],
    ['all three chosen', {}, null],
  ])('%s', (_name, changes, problem) => {
    expect(storeFormProblem({ ...complete, ...changes })).toBe(problem);
  });
});

describe('the bodies', () => {
  // Longitude is a number and latitude a text, to cover both forms a coordinate may take;
  // op_status is missing so that the POTENTIAL fallback shows.
  const row = {
    store_code: 'HZ0701',
    store_name: '仁和大药房（文三路店）',
    company_id: 'RH0001',
    partner_code: '000001',
    store_no: '001',
    store_id: 'EXT-1',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 259 号',
    contact_phone: '0571-88213301',
    business_hours: '08:00-22:00',
    longitude: 120.1,
    latitude: '30.270000',
    has_offline_data: 1,
  };

  it('edit: every text key goes, emptied ones as "", cleared coordinates and the code never', () => {
    const values = storeFormFromRow(row);
    expect(values).toMatchObject({ longitude: '120.1', offlineData: true, opStatus: 'POTENTIAL' });
    const body = storeEditBody({ ...values, phone: '', storeNo: '', longitude: '', latitude: ' 30.5 ' });
    // The emptied longitude has no key at all, while the emptied phone and store number go as "".
    expect(body).toEqual({
      store_name: '仁和大药房（文三路店）',
      company_id: 'RH0001',
      partner_code: '000001',
      store_no: '',
      store_id: 'EXT-1',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      address: '文三路 259 号',
      contact_phone: '',
      business_hours: '08:00-22:00',
      latitude: '30.5',
      has_offline_data: true,
      op_status: 'POTENTIAL',
    });
    // toEqual ignores key order, so the leading key needs its own check.
    expect(Object.keys(body)[0]).toBe('store_name');
  });

  it('create: code and name always, trimmed; the rest only when set; keys in order', () => {
    const body = storeCreateBody({
      ...newStoreForm(),
      code: ' HZ0901 ',
      customer,
      partner: chosenPartner,
      region: { province: null, city: '杭州市', district: null },
      longitude: ' 120.15 ',
    });
    // Comparing entries fixes both the order and the absence of unset keys. The partner is 000002,
    // not the customer's 000001, because the form is built directly without withCustomerChoice.
    expect(Object.entries(body)).toEqual([
      ['store_code', 'HZ0901'],
      ['store_name', ''],
      ['company_id', 'RH0001'],
      ['partner_code', '000002'],
      ['city', '杭州市'],
      ['longitude', '120.15'],
      ['has_offline_data', false],
      ['op_status', 'POTENTIAL'],
    ]);
  });
});
