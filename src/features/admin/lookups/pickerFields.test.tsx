/*
 * Drives the partner picker in a rendered form field against the simulated service. `openPicker`
 * signs in, mounts the field empty and clicks it open, so a case starts with the dialog loading
 * its rows. One case follows a tapped row to the value given to `onChange`; the table of malformed
 * bodies expects the failure text and no total line.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { PartnerPickerField } from './pickerFields';

async function openPicker() {
  await signInAs('admin');
  const onChange = vi.fn();
  renderWithHosts(
    <PartnerPickerField
      value={null}
      onChange={onChange}
      label="合伙人"
      dialogTitle="选择合伙人"
      searchHint="搜索 合伙人编号 / 名称"
    />,
  );
  const user = userEvent.setup({ delay: null });
  await user.click(screen.getByLabelText('合伙人').closest<HTMLElement>('[role="button"]')!);
  return { onChange, user };
}

it('a tapped row reaches the form as the partner it names', async () => {
  const { onChange, user } = await openPicker();
  // Two blanks stand between name and code. The default normalizer would collapse them in the
  // page's text and the match would fail, so this one leaves the text as it is.
  await user.click(await screen.findByText('杭州康源医药有限公司  (000001)', { normalizer: (s) => s }));
  expect(onChange).toHaveBeenCalledWith({
    partnerCode: '000001',
    partnerName: '杭州康源医药有限公司',
    partnerType: 'AGENT',
    contactName: '周明远',
    contactPhone: '13800000002',
  });
});

describe('answers of the wrong shape', () => {
  it.each<[string, JsonBodyType]>([
    ['a total that is no number', { items: [{ partner_code: '9' }], total: 'many' }],
    ['items not a list', { items: 'none', total: 0 }],
    ['no map', null],
    ['a row without its code', { items: [{ partner_name: '某医药' }], total: 1 }],
    ['a code that is no text', { items: [{ partner_code: 9, partner_name: '某医药' }], total: 1 }],
    ['a map where a text belongs', { items: [{ partner_code: '9', partner_name: { zh: '某' } }], total: 1 }],
  ])('%s shows the picker’s failure text and no pager', async (_case, body) => {
    // Set up before the picker opens, so that its first load already gets the malformed body.
    simServer.use(http.get('*/api/v1/admin/partners', () => HttpResponse.json(body)));
    await openPicker();
    expect(await screen.findByText('加载失败：返回数据格式错误')).toBeInTheDocument();
    expect(screen.queryByText(/^共/)).toBeNull();
  });
});
