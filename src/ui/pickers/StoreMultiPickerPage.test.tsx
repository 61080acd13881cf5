/*
 * Drives both store pickers through the rendered page, as a user would, and checks the value each
 * hands back. The multi-store tests open the picker over a shared list of five stores, then
 * search, press chips and tick rows while reading the count line. The store-code test pushes its
 * page directly with rows of its own. Either way the result promise is awaited last, since it
 * settles when the page is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { rootNavigator } from '@/ui/hosts/pageStack';
import { pushPage, renderWithHosts } from '@/test/pages';
import { settle } from '@/test/history';
import { StoreCodePickerPage } from './StoreCodePickerPage';
import { openStoreMultiPicker, type StorePickItem } from './StoreMultiPickerPage';

/**
 * The uneven rows matter: s2 has a trailing space in its city and must fall under the same chip as
 * s1, s4 has an empty district, and s5 has a blank name and null for the rest.
 */
const stores: StorePickItem[] = [
  { key: 's1', name: '文三路店', code: 'S0001', city: '杭州市', district: '西湖区' },
  { key: 's2', name: '古墩路店', code: 'S0002', city: '杭州市 ', district: '西湖区' },
  { key: 's3', name: '湖墅店', code: 'S0003', city: '杭州市', district: '拱墅区' },
  { key: 's4', name: '柯桥店', code: 'S0004', city: '绍兴市', district: '' },
  { key: 's5', name: ' ', code: null, city: null, district: null },
];

async function open(chosen: string[]) {
  renderWithHosts();
  // The assignment happens inside the act callback, where the compiler cannot see it, hence the
  // definite-assignment mark.
  let result!: Promise<Set<string> | undefined>;
  act(() => {
    result = openStoreMultiPicker(rootNavigator(), new Set(chosen), stores, '选择门店');
  });
  await settle(50);
  // The promise is wrapped in an object on purpose. An async function that returned it bare would
  // adopt it, and awaiting open would then hang until the picker closed.
  return { result };
}

/**
 * Matches the line above the list, which shows chosen and listed numbers; the bottom bar's shorter
 * text does not fit the pattern.
 */
const count = () => screen.getByText(/^已选 \d+ \/ 共 \d+ 家$/).textContent;
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The field is found by its placeholder text, which PickerSearchField also uses as its accessible
 * label.
 */
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('搜索门店名 / 编号'), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('StoreMultiPickerPage', () => {
  it('returns the caller’s choice unchanged when confirmed at once', async () => {
    // s9 is in no row, yet it counts towards the three chosen and must come back.
    const { result } = await open(['s1', 's3', 's9']);
    expect(count()).toBe('已选 3 / 共 5 家');
    expect(screen.getByRole('checkbox', { name: '文三路店' })).toHaveAttribute('aria-checked', 'true');
    // A blank name shows the key; code and place make the subtitle.
    expect(screen.getByRole('checkbox', { name: 's5' })).toBeInTheDocument();
    expect(screen.getByText('S0001 · 杭州市西湖区')).toBeInTheDocument();
    confirm();
    await expect(result).resolves.toEqual(new Set(['s1', 's3', 's9']));
  });

  it('drops the caller’s choice at the first narrowing only; select-all adds the listed stores', async () => {
    const { result } = await open(['s1', 's4']);
    // Spaces alone do not narrow the list, so the caller's two stores stay chosen.
    search('  ');
    expect(count()).toBe('已选 2 / 共 5 家');
    // Only s3 has this character in its name. The district of s1 and s2 contains it too, but
    // districts are not searched.
    search('湖');
    expect(count()).toBe('已选 0 / 共 1 家');
    fireEvent.click(screen.getByRole('checkbox', { name: '湖墅店' }));
    search('');
    // Lower case finds the codes S0001 to S0004, so four stores are listed; s5 has no code. The
    // tick on s3 survives because the one-time drop has already happened.
    search('s000');
    expect(count()).toBe('已选 1 / 共 4 家');
    fireEvent.click(screen.getByRole('checkbox', { name: '柯桥店' }));
    search('路');
    fireEvent.click(screen.getByRole('button', { name: '全选本页' }));
    // s3 and s4 were ticked by hand and the two listed stores, s1 and s2, are added: four chosen
    // against two listed.
    expect(count()).toBe('已选 4 / 共 2 家');
    expect(screen.getByText('已选 4 家')).toBeInTheDocument();
    confirm();
    await expect(result).resolves.toEqual(new Set(['s3', 's4', 's1', 's2']));
  });

  it('filters by city and district chips; a city chip empties the caller’s choice', async () => {
    await open(['s1']);
    expect(screen.queryByRole('group', { name: '区' })).toBeNull();
    fireEvent.click(chip('杭州市'));
    expect(count()).toBe('已选 0 / 共 3 家');
    fireEvent.click(chip('拱墅区'));
    expect(count()).toBe('已选 0 / 共 1 家');
    // With both cities on and one district still chosen, s3 passes by its district and s4 by
    // having none, which makes two.
    fireEvent.click(chip('绍兴市'));
    // A store without a district passes whatever districts are chosen; one without a city does not.
    expect(screen.getByRole('checkbox', { name: '柯桥店' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 's5' })).toBeNull();
    expect(count()).toBe('已选 0 / 共 2 家');
    // Removing this city also discards its chosen district, so after the second city goes, all
    // five stores are listed again.
    fireEvent.click(chip('杭州市'));
    fireEvent.click(chip('绍兴市'));
    expect(screen.queryByRole('group', { name: '区' })).toBeNull();
    expect(count()).toBe('已选 0 / 共 5 家');
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox', { name: '古墩路店' }));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(count()).toBe('已选 0 / 共 5 家');
  });
});

describe('StoreCodePickerPage', () => {
  it('searches name, code and city and returns chosen codes that the list does not show', async () => {
    renderWithHosts();
    const rows = [
      { store_code: 'RH0001', store_name: '文三路店', city: '杭州市' },
      { store_code: 'RH0006', store_name: null, city: '宁波市' },
    ];
    const { result } = await pushPage<string[]>(() => (
      <StoreCodePickerPage title="调整门店" stores={rows} chosenCodes={['GONE01']} />
    ));
    expect(screen.getByText('已选 1 家')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('搜索门店名 / 编码'), { target: { value: '宁波' } });
    expect(screen.queryByRole('checkbox', { name: '文三路店' })).toBeNull();
    // The row has no store name, so its code is the label to look for.
    fireEvent.click(screen.getByRole('checkbox', { name: 'RH0006' }));
    confirm();
    await expect(result).resolves.toEqual(['GONE01', 'RH0006']);
  });
});
