/*
 * Pins the pure rules behind the user forms and the relations view: phone and name checks, request
 * bodies, the role difference and the reading of answers. Plain values go in and results are
 * compared, with no rendering and no requests.
 */
import {
  createUserBody,
  editUserBody,
  initialPasswordPreview,
  isMainlandMobile,
  roleChanges,
  userFormProblem,
  PHONE_FORMAT_TEXT,
} from './userValues';
import { readUserRelations, relationLabel } from './userAnswers';

describe('isMainlandMobile and the form checks', () => {
  // The strict check takes no outer spaces; trimming is left to the form check below, where the
  // same spaced number passes.
  it.each([
    ['13912345678', true],
    ['19900001111', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    [' 13912345678', false],
    ['1391234567a', false],
  ])('%j → %s', (phone, expected) => expect(isMainlandMobile(phone)).toBe(expected));

  it.each([
    ['  ', '13912345678', '姓名必填'],
    ['李雷', ' ', '手机号必填'],
    ['李雷', '12912345678', PHONE_FORMAT_TEXT],
    ['李雷', ' 13912345678 ', null],
  ])('name %j, phone %j → %j', (name, phone, problem) => expect(userFormProblem(name, phone)).toBe(problem));
});

describe('the create and edit bodies', () => {
  it('creation trims, leaves an empty e-mail out and takes the phone’s last six as the password', () => {
    expect(createUserBody({ name: ' 韩梅梅 ', phone: ' 13957120817 ', email: '  ' })).toEqual({
      user_name: '韩梅梅',
      telephone: '13957120817',
      initial_password: '120817',
    });
    // Compares the key list because `toEqual` on objects ignores key order.
    expect(Object.keys(createUserBody({ name: 'a', phone: '13957120817', email: ' a@b.cn ' }))).toEqual([
      'user_name',
      'telephone',
      'email',
      'initial_password',
    ]);
  });

  // Exactly six characters after trimming are enough, and then the whole text is the password.
  it('the preview follows the trimmed phone and is empty below six characters', () => {
    expect(initialPasswordPreview('13957')).toBe('');
    expect(initialPasswordPreview(' 139571 ')).toBe('139571');
  });

  // Unlike creation, an emptied field is sent as an empty text rather than left out.
  it('editing sends all five keys trimmed, empty ones as empty texts', () => {
    expect(
      editUserBody({ name: ' 王 ', phone: '13900000000', email: ' ', shortName: '', nickName: ' 小王 ' }),
    ).toEqual({ user_name: '王', telephone: '13900000000', email: '', short_name: '', nick_name: '小王' });
  });
});

describe('roleChanges', () => {
  // A is in both lists and so in neither result; E before D shows that nothing is sorted.
  it('grants in the order ticked, then revocations in the order held', () => {
    expect(roleChanges(['A', 'B', 'C'], ['A', 'E', 'D'])).toEqual({ assign: ['E', 'D'], revoke: ['B', 'C'] });
  });

  it('nothing for a role ticked and unticked again', () => {
    expect(roleChanges(['A'], ['A'])).toEqual({ assign: [], revoke: [] });
  });
});

describe('the relations answer', () => {
  it('a missing list is empty; a list of the wrong shape is a failure', () => {
    // The missing name reads as empty text, hence the title's leading space; `stores` is absent
    // and becomes an empty list.
    expect(readUserRelations({ partners: [{ partner_code: '1' }], companies: [] })).toEqual({
      partners: [{ title: ' (1)', isDefault: false, subtitle: '关系：' }],
      companies: [],
      stores: [],
    });
    // An object in place of a list fails, as does a body that is no object.
    expect(() => readUserRelations({ partners: {} })).toThrow('返回数据格式错误');
    expect(() => readUserRelations('<html>')).toThrow('返回数据格式错误');
  });

  // An unknown relation is shown as it came, a missing one as empty text.
  it.each([
    ['OWNER', '主用户/主账号'],
    ['STORE_VIA', '通过门店间接关联'],
    ['MEMBER', 'MEMBER'],
    [undefined, ''],
  ])('relation %j reads %j', (relation, label) => expect(relationLabel(relation)).toBe(label));
});
