/*
 * Drives the region dialog through its visible columns, search box and buttons, on a small tree
 * built once for all tests. The tree goes through the real builder with the real pinyin converter,
 * so the search test covers that data as well. Each test renders its own dialog and reads the
 * outcome from the summary line, the pressed state of the rows and the close callback.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadPinyinConverter } from './pinyin';
import { RegionPickerDialog } from './RegionPickerDialog';
import { buildRegionTree, type RegionTree, type RegionValue } from './regionTree';

let tree: RegionTree;
// Built once because the tests only read the tree. The three provinces differ on purpose: one city
// with a district, two cities with districts, and a city whose children are null.
beforeAll(async () => {
  // A leaf leaves children out altogether, while 成都市 below has them as null, so the builder is
  // given both forms.
  const leaf = (code: string, name: string) => ({ code, name });
  tree = buildRegionTree(
    [
      {
        code: '11',
        name: '北京市',
        children: [{ code: '1101', name: '市辖区', children: [leaf('110105', '朝阳区')] }],
      },
      {
        code: '44',
        name: '广东省',
        children: [
          { code: '4401', name: '广州市', children: [leaf('440106', '天河区'), leaf('440104', '越秀区')] },
          { code: '4403', name: '深圳市', children: [leaf('440305', '南山区')] },
        ],
      },
      { code: '51', name: '四川省', children: [{ code: '5101', name: '成都市', children: null }] },
    ],
    await loadPinyinConverter(),
  );
});

/**
 * The defaults stand for a field with nothing chosen and no required city.
 */
function open(initial: RegionValue = {}, requireCity = false) {
  const onClose = vi.fn();
  render(<RegionPickerDialog tree={tree} initial={initial} requireCity={requireCity} onClose={onClose} />);
  return { onClose, user: userEvent.setup() };
}

/**
 * Scopes a query to one column, since texts such as 无匹配 can stand in several columns at once. The
 * titles are the accessible names of the groups.
 */
const column = (title: string) => within(screen.getByRole('group', { name: title }));
const confirm = () => screen.getByRole('button', { name: '确定' });

it('chooses province, city and district, and a new province clears the levels below', async () => {
  const { onClose, user } = open();
  expect(screen.getByText('当前：（未选择）')).toBeInTheDocument();
  expect(column('市').getByText('先选省')).toBeInTheDocument();
  // The district column asks for a city even though no province is chosen yet; each column looks
  // only at the level directly above it.
  expect(column('县 / 区').getByText('先选市')).toBeInTheDocument();
  expect(confirm()).toBeDisabled();

  await user.click(column('省 / 直辖市').getByText('广东省'));
  await user.click(column('市').getByText('广州市'));
  await user.click(column('县 / 区').getByText('天河区'));
  expect(screen.getByText('当前：广东省 / 广州市 / 天河区')).toBeInTheDocument();
  expect(column('县 / 区').getByRole('button', { name: '天河区' })).toHaveAttribute('aria-pressed', 'true');

  // Changing the province after a full choice must drop 广州市 and 天河区, which do not belong to 北京市.
  await user.click(column('省 / 直辖市').getByText('北京市'));
  expect(screen.getByText('当前：北京市')).toBeInTheDocument();
  // The only city of the new province is offered but not chosen for the user.
  expect(column('市').getByRole('button', { name: '市辖区' })).toHaveAttribute('aria-pressed', 'false');
  expect(column('县 / 区').getByText('先选市')).toBeInTheDocument();

  await user.click(column('市').getByText('市辖区'));
  await user.click(confirm());
  // The result carries names, not codes, and the level left open is null.
  expect(onClose).toHaveBeenCalledWith({ province: '北京市', city: '市辖区', district: null });
});

it('清空 clears the choice and the search and stays open; 取消 closes with nothing', async () => {
  const { onClose, user } = open({ province: '广东省', city: '深圳市', district: '南山区' });
  expect(screen.getByText('当前：广东省 / 深圳市 / 南山区')).toBeInTheDocument();
  const search = screen.getByPlaceholderText('搜索（中文 / 全拼 / 首字母，例：bj、guangzh、CD）');
  await user.type(search, 'sz');

  await user.click(screen.getByRole('button', { name: '清空' }));
  expect(onClose).not.toHaveBeenCalled();
  expect(search).toHaveValue('');
  expect(screen.getByText('当前：（未选择）')).toBeInTheDocument();
  // All three provinces are listed again, which shows that the column no longer filters by the
  // typed text.
  expect(column('省 / 直辖市').getAllByRole('button')).toHaveLength(3);
  expect(confirm()).toBeDisabled();

  await user.click(screen.getByRole('button', { name: '取消' }));
  // The explicit undefined tells a cancelled dialog from a confirmed value.
  expect(onClose).toHaveBeenCalledWith(undefined);
});

it('with the city required, a province alone cannot be confirmed; a district stays optional', async () => {
  const { onClose, user } = open({}, true);
  await user.click(column('省 / 直辖市').getByText('四川省'));
  expect(confirm()).toBeDisabled();
  await user.click(column('市').getByText('成都市'));
  // This city has no districts, so the column reads 无匹配 and not 先选市, and the choice can still be
  // confirmed.
  expect(column('县 / 区').getByText('无匹配')).toBeInTheDocument();
  await user.click(confirm());
  expect(onClose).toHaveBeenCalledWith({ province: '四川省', city: '成都市', district: null });
});

it('opens at the matching names and stops at the first level that does not match', () => {
  // 东莞市 is not in the tree, so matching ends at the province. 天河区 does exist, but under 广州市, and
  // must not be picked up without its city.
  open({ province: '广东省', city: '东莞市', district: '天河区' });
  expect(screen.getByText('当前：广东省')).toBeInTheDocument();
  expect(column('县 / 区').getByText('先选市')).toBeInTheDocument();
});

it('filters every column by the same text, in Chinese, pinyin or initials', async () => {
  const { user } = open({ province: '广东省' });
  const search = screen.getByPlaceholderText('搜索（中文 / 全拼 / 首字母，例：bj、guangzh、CD）');

  // The spaces and capitals are deliberate: the text is trimmed, and matching ignores case. GZ are
  // the initials of 广州, while none of the three provinces matches.
  await user.type(search, ' GZ ');
  expect(column('省 / 直辖市').getByText('无匹配')).toBeInTheDocument();
  // The province column is empty under this filter, yet the cities of 广东省 are still listed,
  // because filtering a row out does not undo its choice.
  expect(
    column('市')
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['广州市']);

  await user.clear(search);
  await user.type(search, 'bj');
  expect(
    column('省 / 直辖市')
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['北京市']);
  // 无匹配 instead of 先选省 shows that 广东省 is still the chosen province although the filter hides it.
  expect(column('市').getByText('无匹配')).toBeInTheDocument();

  await user.clear(search);
  await user.type(search, '深圳');
  expect(
    column('市')
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['深圳市']);
});
