/*
 * Drives the new-product pricing page against the simulated service, from the pending list through
 * the form to the confirmation request. Each test opens the page, picks a product by name, edits
 * or keeps the preset price and then checks the texts shown and the requests logged by the
 * service. Together they cover the below-cost question, price parsing, presets, a failed outcome
 * and the category search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { serviceQuiet } from '@/test/quiet';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { NewProductPricingPage } from './NewProductPricingPage';

const CATEGORIES = '/api/v1/store/new-product/categories';
const confirmPath = (id: number) => `/api/v1/store/new-product/${id}/confirm`;

beforeEach(() => signedInAs('customer'));

/**
 * Waiting for all 12 cards makes sure the list has loaded before a test looks for a product in it.
 */
async function openPage() {
  renderWithHosts();
  await pushPage(() => <NewProductPricingPage />);
  await waitFor(() => expect(screen.getAllByTestId('pending-new-product')).toHaveLength(12));
}

/**
 * Needs `openPage` first, since it looks among the loaded cards. The form appears only after the
 * product's detail has been fetched, hence the wait for its heading.
 */
async function price(name: string) {
  fireEvent.click(screen.getAllByTestId('pending-new-product').find((c) => c.textContent?.includes(name))!);
  await screen.findByRole('heading', { name: '确认定价' });
}

const setPrice = (text: string) =>
  fireEvent.change(screen.getByLabelText('零售价'), { target: { value: text } });
const tapConfirm = () => fireEvent.click(screen.getByRole('button', { name: '确认定价并建档' }));

describe('NewProductPricingPage', () => {
  it('asks before a price below the cost and sends nothing when sent back', async () => {
    await openPage();
    await price('小儿氨酚黄那敏颗粒');
    expect(screen.getByLabelText('零售价')).toHaveValue('15.8');
    setPrice('9');
    tapConfirm();
    const dialog = await screen.findByRole('dialog');
    // 9 is below the cost of 9.80, so the question comes up before anything is sent.
    expect(within(dialog).getByText('零售价 ¥9.0 低于采购成本 ¥9.80，确认继续？')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '返回修改' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo(confirmPath(5201))).toHaveLength(0);

    // The form keeps the 9 after "返回修改", so confirming again raises the same question without
    // retyping.
    tapConfirm();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('建档成功')).toBeInTheDocument();
    await screen.findByRole('heading', { name: '新品定价' });
    // One card fewer than at the start shows that the list was loaded again after the
    // confirmation.
    await waitFor(() => expect(screen.getAllByTestId('pending-new-product')).toHaveLength(11));
    expect(requestsTo(confirmPath(5201))[0].body).toEqual({
      sale_price: 9,
      category: 'C1201',
      category_name: '儿童感冒',
      gsp_type: '03',
    });
  });

  it('refuses a price that is no number, and needs no confirmation for a price equal to the cost', async () => {
    await openPage();
    await price('奥美拉唑肠溶胶囊');
    // A lone point passes as field text but does not parse to a number, so the form stays open for
    // the next price.
    setPrice('.');
    tapConfirm();
    expect(await screen.findByText('请输入有效的零售价')).toBeInTheDocument();
    // "12.50" is sent as 12.5. The test for a low price is strict, so a price equal to the cost
    // goes straight through.
    setPrice('12.50');
    tapConfirm();
    expect(await screen.findByText('建档成功')).toBeInTheDocument();
    expect(screen.queryByText(/低于采购成本/)).toBeNull();
    expect(requestsTo(confirmPath(5202)).map((r) => r.body)).toEqual([
      { sale_price: 12.5, category: 'C0201', category_name: '胃药', gsp_type: '01' },
    ]);
  });

  it('sends the presets the lists do not hold, and a cost sent as text never asks', async () => {
    await openPage();
    await price('多维元素片（善存）');
    // The cost is shown as ¥45.90 and the price of 1 lies far below it, yet the confirmation must
    // go out without a dialog.
    expect(screen.getByText('¥45.90')).toBeInTheDocument();
    expect(screen.getByLabelText('零售价')).toHaveAttribute('placeholder', '请输入零售价');
    // The select shows its placeholder although the product has a preset type: "99" is not among
    // the offered ones, but must still reach the request body below.
    expect(screen.getByText('请选择 GSP 类型')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '基础分类' })).toHaveTextContent('维生素');
    setPrice('1');
    tapConfirm();
    expect(await screen.findByText('建档成功')).toBeInTheDocument();
    expect(requestsTo(confirmPath(5210))[0].body).toEqual({
      sale_price: 1,
      category: '501',
      category_name: '维生素',
      gsp_type: '99',
    });
  });

  it('shows a failed outcome with the message beside the data and goes back to the list', async () => {
    await openPage();
    await price('碘伏消毒液');
    tapConfirm();
    // The service's refusal arrives as an outcome text and not as an error, so the page takes the
    // same way back to the list as after a success, and all 12 products remain.
    expect(await screen.findByText('建档失败：主档系统拒绝：医疗器械需填写注册证号')).toBeInTheDocument();
    await screen.findByRole('heading', { name: '新品定价' });
    await waitFor(() => expect(screen.getAllByTestId('pending-new-product')).toHaveLength(12));
  });

  it('searches the categories on every change, not while composing, and keeps the latest answer', async () => {
    await openPage();
    await price('盐酸左西替利嗪片');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // This handler holds back the answer for "感" until `release` is called, so that it arrives
    // after the answers of later searches.
    simServer.use(
      http.get(`*${CATEGORIES}`, async ({ request }) => {
        // Returning undefined lets msw go on to the next matching handler, so the other searches
        // get the simulated service's usual answer.
        if (new URL(request.url).searchParams.get('q') !== '感') return undefined;
        await gate;
        return HttpResponse.json({ data: [{ id: 'C0101', name: '感冒颗粒', remark: '' }] });
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: '基础分类' }));
    const field = await screen.findByLabelText('搜索分类名称');
    await waitFor(() => expect(requestsTo(CATEGORIES)).toHaveLength(1));
    expect(requestsTo(CATEGORIES)[0].search).toBe('?q=&limit=50');

    // "感" starts the held search. "wei" falls inside the composition and must not be searched; its
    // end searches "胃", and the next change searches "胃 " with the space kept.
    fireEvent.change(field, { target: { value: '感' } });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'wei' } });
    fireEvent.compositionEnd(field, { target: { value: '胃' } });
    fireEvent.change(field, { target: { value: '胃 ' } });
    // Each request reads the stored token first, so two sent together may arrive in either order.
    await waitFor(() =>
      expect(requestsTo(CATEGORIES).map((r) => new URLSearchParams(r.search).get('q'))).toEqual(
        expect.arrayContaining(['', '胃', '胃 ']),
      ),
    );
    // The held "感" request is answered by the override and is not in this log, so three means "",
    // "胃" and "胃 ". A search for "wei" would make it four.
    expect(requestsTo(CATEGORIES)).toHaveLength(3);
    // The oldest answer now comes in last; its row must not replace the results of the newer
    // search.
    await act(async () => release());
    await serviceQuiet();
    const sheet = screen.getByRole('list', { name: '分类' });
    expect(within(sheet).queryByText('感冒颗粒')).toBeNull();
    fireEvent.click(within(sheet).getByText('胃药'));
    await waitFor(() => expect(screen.getByRole('button', { name: '基础分类' })).toHaveTextContent('胃药'));
  });
});
