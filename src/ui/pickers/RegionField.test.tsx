import { HttpResponse, http } from 'msw';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { simServer } from '@sim/node';
import type { RegionValue } from './regionTree';

vi.mock('@/ui/hosts/dialogs', () => ({ openDialog: vi.fn() }));

const smallTree = [
  { code: '44', name: '广东省', children: [{ code: '4401', name: '广州市', children: [] }] },
];

// The input lets taps through to the box around it.
const fieldBox = () =>
  screen.getByLabelText('所在地（省 / 市 / 县区）').closest<HTMLElement>('[role="button"]')!;

// The tree is read once per process: every test starts from a fresh module graph.
async function field(value: RegionValue) {
  vi.resetModules();
  const { openDialog } = await import('@/ui/hosts/dialogs');
  const { RegionField } = await import('./RegionField');
  const { loadRegionTree } = await import('./regionTree');
  vi.mocked(openDialog).mockReset();
  const onChange = vi.fn();
  render(<RegionField value={value} onChange={onChange} label="所在地（省 / 市 / 县区）" requireCity />);
  return { onChange, opened: vi.mocked(openDialog), user: userEvent.setup(), loadRegionTree };
}

it('shows the summary, opens the picker with the tree and passes on the choice', async () => {
  simServer.use(http.get('*/assets/data/pca-code.json', () => HttpResponse.json(smallTree)));
  const { onChange, opened, user } = await field({ province: '广东省', city: null, district: '天河区' });
  opened.mockResolvedValue({ province: '广东省', city: '广州市', district: null });
  expect(screen.getByDisplayValue('广东省 / 天河区')).toBeInTheDocument();

  await user.click(fieldBox());
  await waitFor(() =>
    expect(onChange).toHaveBeenCalledWith({ province: '广东省', city: '广州市', district: null }),
  );
  expect(opened).toHaveBeenCalledTimes(1);
  // The dialog opens on the loaded tree at the current value, with the city required.
  render(<>{opened.mock.calls[0][0](() => {})}</>);
  expect(screen.getByText('当前：广东省')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
});

it('an unset value shows the hint; a failed tree read opens nothing', async () => {
  let reads = 0;
  simServer.use(
    http.get('*/assets/data/pca-code.json', () => {
      reads += 1;
      return new HttpResponse(null, { status: 404 });
    }),
  );
  const { onChange, opened, user, loadRegionTree } = await field({
    province: null,
    city: '',
    district: null,
  });
  expect(screen.getByPlaceholderText('点击选择省 / 市 / 县区')).toHaveValue('');

  await user.click(fieldBox());
  await user.click(fieldBox());
  // Both taps wait on the read before this one does: once it has failed, both taps are over.
  await expect(loadRegionTree()).rejects.toThrow('地区数据读取失败（404）');
  expect(reads).toBe(1);
  expect(opened).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});
