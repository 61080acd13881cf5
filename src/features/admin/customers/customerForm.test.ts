/*
 * Checks the pure functions that turn a list row into form values and form values into request
 * bodies; nothing is rendered or sent. The create cases overlay a fresh form with the fields under
 * test, while the edit case goes the whole way from a row to its body. Both bodies are pinned
 * because they treat an empty text differently: create leaves the optional key out, edit sends it
 * empty.
 */
import { describe, expect, it } from 'vitest';
import {
  customerCreateBody,
  customerEditBody,
  customerFormFromRow,
  customerFormProblem,
  customerRegionText,
  newCustomerForm,
} from './customerForm';
import type { PartnerChoice, UserChoice } from '../lookups/lookupAnswers';

/**
 * Of this record only `partnerCode` reaches a body. Its leading zeros show that codes have to stay
 * strings.
 */
const partner: PartnerChoice = {
  partnerCode: '000002',
  partnerName: '华济医药',
  partnerType: 'DIRECT',
  contactName: '',
  contactPhone: '',
};
const owner: UserChoice = { userCode: 'U20002', userName: '陈建华', telephone: '', email: '' };

describe('customer create body', () => {
  // `company_id` and `company_name` appear even when empty because they are not optional keys. The
  // industry is sent because the fresh form already holds "pharmacy".
  it('starts with pharmacy and STANDARD and leaves empty optional texts out', () => {
    const body = customerCreateBody({ ...newCustomerForm(), partnerChoice: partner, ownerChoice: owner });
    expect(body).toEqual({
      company_id: '',
      company_name: '',
      primary_partner_code: '000002',
      owner_user_code: 'U20002',
      industry: 'pharmacy',
      service_level: 'STANDARD',
    });
  });

  // The emptied industry and the null district are the two optional values left out, so eleven of
  // the thirteen possible keys remain.
  it('trims the texts and keeps the key order', () => {
    const body = customerCreateBody({
      ...newCustomerForm(),
      companyId: ' HZ/07 ',
      name: ' 杭州康源大药房 ',
      shortName: ' 康源 ',
      partnerChoice: partner,
      ownerChoice: owner,
      industry: '',
      region: { province: '浙江省', city: '杭州市', district: null },
      address: ' 文三路 259 号 ',
      contact: ' 周明远 ',
      phone: ' 13800000002 ',
    });
    // Compared as a list of pairs because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(body)).toEqual([
      ['company_id', 'HZ/07'],
      ['company_name', '杭州康源大药房'],
      ['short_name', '康源'],
      ['primary_partner_code', '000002'],
      ['owner_user_code', 'U20002'],
      ['service_level', 'STANDARD'],
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['address', '文三路 259 号'],
      ['contact_name', '周明远'],
      ['contact_phone', '13800000002'],
    ]);
  });
});

describe('customer edit body', () => {
  it('sends the codes of the row back and every key, cleared ones as empty texts', () => {
    // Only five fields are set; the others stand for a row that lacks them and must come out as
    // empty texts, not as undefined.
    const values = customerFormFromRow({
      company_id: 'C1',
      company_name: '益民药房',
      primary_partner_code: '000006',
      owner_user_code: 'U20006',
      service_level: 'PREMIUM',
    });
    expect(values.partnerChoice).toEqual({
      partnerCode: '000006',
      partnerName: '000006',
      partnerType: '',
      contactName: '',
      contactPhone: '',
    });
    // There is no `company_id` among the twelve keys: the code goes into the request path.
    expect(customerEditBody(values)).toEqual({
      company_name: '益民药房',
      short_name: '',
      primary_partner_code: '000006',
      owner_user_code: 'U20006',
      industry: '',
      service_level: 'PREMIUM',
      province: '',
      city: '',
      district: '',
      address: '',
      contact_name: '',
      contact_phone: '',
    });
  });

  // The level is the one text that does not fall back to an empty string, since the form's select
  // needs one of its levels.
  it('reads an absent level as STANDARD', () => {
    expect(customerFormFromRow({ company_id: 'C1' }).level).toBe('STANDARD');
  });
});

describe('customerFormProblem', () => {
  // The first case fixes the order: with both choices missing, only the partner's text is
  // reported.
  it.each([
    [null, null, '请选择默认归属合伙人'],
    [partner, null, '请选择主账号'],
    [null, owner, '请选择默认归属合伙人'],
    [partner, owner, null],
  ])('partner %j, owner %j', (partnerChoice, ownerChoice, problem) => {
    expect(customerFormProblem({ ...newCustomerForm(), partnerChoice, ownerChoice })).toBe(problem);
  });
});

describe('customerRegionText', () => {
  // An absent city and an empty one must read alike, without a doubled blank between province and
  // district.
  it.each([
    [{}, ''],
    [{ province: '浙江省', district: '西湖区' }, '浙江省 西湖区'],
    [{ province: '浙江省', city: '', district: '西湖区' }, '浙江省 西湖区'],
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '浙江省 杭州市 西湖区'],
  ])('%j → %j', (row, text) => {
    expect(customerRegionText(row)).toBe(text);
  });
});
