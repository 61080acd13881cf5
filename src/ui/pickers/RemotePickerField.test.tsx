/*
 * Tests the closed field on its own: what it shows with and without a value, and which of its
 * clicks reach the dialog or the parent. The dialog opener is replaced by a mock whose resolved
 * value plays the part of the user's answer, so no search dialog is rendered and the loader's
 * empty page is never shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openDialog } from '@/ui/hosts/dialogs';
import { RemotePickerField } from './RemotePickerField';

interface UserRow {
  user_code: string;
  user_name?: string;
  telephone?: string;
}

// Vitest lifts this call above the imports, so the field under test gets the mocked opener too.
vi.mock('@/ui/hosts/dialogs', () => ({ openDialog: vi.fn() }));
const opened = vi.mocked(openDialog);

// The input lets taps through to the box around it.
const fieldBox = () => screen.getByLabelText('主用户').closest<HTMLElement>('[role="button"]')!;

/**
 * The optional name and phone fall back to empty text, as the title and subtitle functions must
 * return strings.
 */
function field(value: UserRow | null) {
  const onChange = vi.fn();
  render(
    <RemotePickerField
      value={value}
      onChange={onChange}
      loader={() => Promise.resolve({ items: [], total: 0 })}
      itemTitle={(r) => `${r.user_name ?? ''}  (${r.user_code})`}
      itemSubtitle={(r) => r.telephone ?? ''}
      itemKey={(r) => r.user_code}
      label="主用户"
      dialogTitle="选择主用户"
      searchHint="搜索 用户编号 / 姓名 / 手机号 / 邮箱"
    />,
  );
  return { onChange, user: userEvent.setup() };
}

// The mock is shared by the whole module. Without the reset, calls and the resolved record of one
// test would carry over and break the call counts of the next.
beforeEach(() => opened.mockReset());

it('without a value shows "点击选择" and no clear button; a picked record goes to the callback', async () => {
  const picked: UserRow = { user_code: 'U00003', user_name: '李静' };
  opened.mockResolvedValue(picked);
  const { onChange, user } = field(null);
  expect(screen.getByPlaceholderText('点击选择')).toHaveValue('');
  expect(screen.queryByRole('button', { name: '清空' })).toBeNull();

  await user.click(fieldBox());
  expect(opened).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith(picked);
});

it('shows the title of the value; 清空 sets none without opening the dialog', async () => {
  const { onChange, user } = field({ user_code: 'U00002', user_name: '周明远' });
  // The title has two spaces before the bracket. The default normalizer would collapse them in the
  // field's value but not in the expected text, so it is replaced by one that changes nothing.
  expect(screen.getByDisplayValue('周明远  (U00002)', { normalizer: (s) => s })).toBeInTheDocument();
  await user.click(screen.getByRole('button', { name: '清空' }));
  expect(onChange).toHaveBeenCalledWith(null);
  // The clear button sits inside the tappable box, so this fails if its click bubbles up.
  expect(opened).not.toHaveBeenCalled();
});

it('a cancelled dialog changes nothing', async () => {
  opened.mockResolvedValue(undefined);
  const { onChange, user } = field({ user_code: 'U00002', user_name: '周明远' });
  await user.click(fieldBox());
  expect(opened).toHaveBeenCalledTimes(1);
  expect(onChange).not.toHaveBeenCalled();
});
