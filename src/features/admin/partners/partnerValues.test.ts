/*
 * Covers the contract end cell, the way from a row to the edit body, and the create form's
 * messages.
 */
import { describe, expect, it } from 'vitest';
import {
  contractEndText,
  newPartnerCreate,
  partnerCreateProblem,
  partnerEditBody,
  partnerEditFromRow,
} from './partnerValues';

describe('contractEndText', () => {
  // '2026-12' has seven characters, fewer than ten, and stays whole; the long value is cut after
  // its date.
  it.each([
    ['2026-12-31T00:00:00', '2026-12-31'],
    ['2026-12', '2026-12'],
    ['2026-12-31', '2026-12-31'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('%s → %s', (value, text) => {
    expect(contractEndText(value)).toBe(text);
  });
});

describe('partner edit form', () => {
  it('defaults a bare row to DIRECT, app and app and sends the nine keys in order', () => {
    const values = partnerEditFromRow({ partner_code: '000007', owner_user_code: 'U001' });
    // The row carries just the owner's code, so the code doubles as the name.
    expect(values.owner).toEqual({ userCode: 'U001', userName: 'U001', telephone: '', email: '' });
    const body = partnerEditBody(values);
    // Comparing the key array checks the order as well, which toMatchObject below does not.
    expect(Object.keys(body)).toEqual([
      'partner_name',
      'partner_type',
      'owner_user_code',
      'contact_name',
      'contact_phone',
      'contact_email',
      'address',
      'ios_pay_mode',
      'android_pay_mode',
    ]);
    expect(body).toMatchObject({
      partner_type: 'DIRECT',
      owner_user_code: 'U001',
      ios_pay_mode: 'app',
      android_pay_mode: 'app',
      contact_email: '',
    });
  });

  it('trims the texts and keeps emptied ones as empty texts', () => {
    // Starts from a filled email and empties it, so the body must carry '' rather than drop the
    // key.
    const values = {
      ...partnerEditFromRow({ contact_email: 'a@b.cn' }),
      name: '  华济医药  ',
      contactEmail: '',
    };
    expect(partnerEditBody(values)).toMatchObject({ partner_name: '华济医药', contact_email: '' });
  });
});

describe('partner create form', () => {
  // Spaces count as no name; with a name, the owner is what remains missing.
  it.each([
    ['', '名称必填'],
    ['   ', '名称必填'],
    ['新伙伴', '请选择主用户'],
  ])('name %j → %s', (name, text) => {
    expect(partnerCreateProblem({ ...newPartnerCreate(), name })).toBe(text);
  });
});
