/*
 * Pins down how strictly service answers are read, at two levels. The outer shape must fit: a list
 * of maps or a map, else the reader throws and the load fails. Inside it, a field of the wrong
 * kind is replaced by null, an empty text or an empty list, and nothing is converted. The rejected
 * count stands apart, as it falls back to 0 for any shape. The readers are pure functions, so the
 * cases need no setup and may run in any order.
 */
import {
  readEnterpriseCode,
  readEnterpriseMembers,
  readJoinApplications,
  readRejectedCount,
  readResolvedEnterprise,
  readStoreRows,
} from './enterpriseAnswers';

describe('reading the join and enterprise answers', () => {
  it('reads a join request, wrong kinds counting as absent', () => {
    // The first row is well formed except for the 3 among its store names, which is dropped while
    // its neighbours stay. The second has wrong kinds nearly throughout: the text '7' is not
    // turned into an id, and a lone text is not wrapped into a list.
    const [full, odd] = readJoinApplications([
      {
        id: 7,
        status: 'REJECTED',
        company_name: '仁和医药',
        store_names: ['仁和一店', 3, '仁和二店'],
        store_codes: ['RH0001'],
        reject_reason: '门店已满',
        applicant_name: '王芳',
        applicant_phone: '13800000000',
      },
      { id: '7', status: 1, store_names: '仁和一店', applicant_user: 'u_wang' },
    ]);
    expect(full).toMatchObject({
      id: 7,
      store_names: ['仁和一店', '仁和二店'],
      applicant_user: null,
      applicant_phone: '13800000000',
    });
    expect(odd).toEqual({
      id: null,
      status: '',
      company_name: null,
      store_names: [],
      store_codes: [],
      reject_reason: '',
      applicant_name: null,
      applicant_user: 'u_wang',
      applicant_phone: '',
    });
    // A number alone is not enough for an id; it must be an integer, so 1.5 is read as null.
    expect(readJoinApplications([{ id: 1.5 }])[0].id).toBeNull();
  });

  it('reads a resolved code with its store rows, skipping rows that are no maps', () => {
    expect(
      readResolvedEnterprise({
        company_id: 'E01',
        stores: [{ store_code: 'RH0001', store_name: 5, city: '杭州' }, 'RH0002'],
      }),
    ).toEqual({
      company_id: 'E01',
      company_name: null,
      stores: [{ store_code: 'RH0001', store_name: null, city: '杭州' }],
    });
    // Wrong kinds inside a map do not throw: the id becomes the empty text and a `stores` that is
    // no list becomes an empty one.
    expect(readResolvedEnterprise({ company_id: 9, stores: 'x' })).toEqual({
      company_id: '',
      company_name: null,
      stores: [],
    });
  });

  it('reads a member: no role is a clerk, no code the empty text', () => {
    // The null among the stores is skipped rather than failing the member, unlike a null in the
    // outer list.
    expect(readEnterpriseMembers([{ user_name: '李强', stores: [{ store_code: 'RH0001' }, null] }])).toEqual([
      {
        user_code: '',
        user_name: '李强',
        telephone: '',
        role: 'APP_STAFF',
        stores: [{ store_code: 'RH0001', store_name: null, city: null }],
      },
    ]);
  });

  it('reads the code with empty texts for what is absent', () => {
    // The short code arrives as a number here and is not turned into '482913': only a text counts.
    expect(readEnterpriseCode({ short_code: 482913, company_name: '仁和医药' })).toEqual({
      short_code: '',
      qr_payload: '',
      company_name: '仁和医药',
    });
  });

  it.each([
    ['own or pending requests', readJoinApplications],
    ['enterprise stores', readStoreRows],
    ['members', readEnterpriseMembers],
  ])('refuses %s that are no list of maps', (_name, read: (answer: unknown) => unknown) => {
    // The last two answers are lists, yet one bad item refuses the whole list, and a nested list
    // is no map.
    for (const answer of [null, {}, '<html>', [{ id: 1 }, 'x'], [[]]]) {
      expect(() => read(answer)).toThrow('返回数据格式错误');
    }
    // An empty list is a valid answer, distinct from a failure, and lets pages show their empty
    // text.
    expect(read([])).toEqual([]);
  });

  it.each([
    ['a resolved code', readResolvedEnterprise],
    ['the enterprise code', readEnterpriseCode],
  ])('refuses %s that is no map', (_name, read: (answer: unknown) => unknown) => {
    // An empty list is refused as well, because a list does not pass for a map.
    for (const answer of [null, [], '<html>', 5]) expect(() => read(answer)).toThrow('返回数据格式错误');
  });

  // Fractions are cut, not rounded, so 2.9 gives 2. The text '3' is not parsed, and an answer that
  // is no map gives 0 instead of throwing.
  it.each([
    [{ rejected: 3 }, 3],
    [{ rejected: 2.9 }, 2],
    [{ rejected: '3' }, 0],
    [{}, 0],
    ['ok', 0],
  ])('counts the rejected of %j as %i', (answer, count) => {
    expect(readRejectedCount(answer)).toBe(count);
  });
});
