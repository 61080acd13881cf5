/*
 * Mounts the store-loading hook and its notice in a small component and drives them with simulated
 * answers. Each test sets a forced answer before rendering, because the load starts on mount, then
 * waits for what the page shows or hands over.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forceNext, requestsTo } from '@sim/db';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { fetchShelfStores } from '../api';
import { StoreListNotice, useTaskStores } from './stores';
import type { StoreRow } from './storeAnswers';

const STORES = '/api/v1/store/shelf-ops/stores';

/**
 * Joins the store names into an output element, so a test can see the hook's list apart from the
 * notice.
 */
function StoresProbe({ onLoaded }: { onLoaded?: (stores: StoreRow[]) => void }) {
  const stores = useTaskStores(fetchShelfStores, onLoaded);
  return (
    <>
      <StoreListNotice stores={stores} />
      <output data-testid="stores">{stores.stores.map((s) => s.store_name).join(',')}</output>
    </>
  );
}

beforeEach(() => signedInAs('store'));

describe('useTaskStores', () => {
  it('loads the stores once and hands every answer over', async () => {
    const loaded = vi.fn();
    renderWithHosts(<StoresProbe onLoaded={loaded} />);
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(loaded.mock.calls[0][0]).toEqual([
      {
        store_id: '2001',
        store_code: 'RH0001',
        store_name: '仁和大药房（文三路店）',
        city: '杭州市',
        district: '西湖区',
      },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The callback count alone would miss a second load, so the requests are counted too.
    expect(requestsTo(STORES)).toHaveLength(1);
  });

  // Status 200 is no success by itself: a string body fails as "答复", the answer as a whole, and a
  // map in place of the list fails under its key, "stores".
  it.each([
    ['a failure', 500, { detail: '服务繁忙' }, '加载门店失败: 服务繁忙'],
    ['an HTML body', 200, '<html></html>', '加载门店失败: 数据格式错误（答复）'],
    ['stores that are no list', 200, { stores: { a: 1 } }, '加载门店失败: 数据格式错误（stores）'],
  ])('tells of %s on the first step and loads again by "重试"', async (_, status, body, text) => {
    forceNext(STORES, status, body);
    renderWithHosts(<StoresProbe />);
    // The notice, and the red snack of a failed request (both alerts).
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // The forced answer served only the first load, so the retry gets the normal list and the
    // notice goes.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByTestId('stores')).toHaveTextContent('仁和大药房（文三路店）'));
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // An empty list is a successful answer, so this text comes without a retry button.
  it('says that there is no store to work on', async () => {
    forceNext(STORES, 200, { stores: [] });
    renderWithHosts(<StoresProbe />);
    expect(await screen.findByText('暂无可操作的门店')).toBeInTheDocument();
  });
});
