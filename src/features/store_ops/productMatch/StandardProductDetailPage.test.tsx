/*
 * Exercises the standard product detail page against a simulated service: stepping through
 * pictures, the address of the picture request, confirming, and a picture without a usable
 * address. The cases open the page through one helper, which turns a service record into a product
 * with the real reader and pushes the page, so the reader's treatment of fields is tested along
 * with the page. The pushed page's result resolves when it closes, which is how confirming is
 * observed. One case replaces the simulated picture answer with its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestsTo } from '@sim/db';
import { makeStandardProduct } from '@sim/fixtures';
import { simServer } from '@sim/node';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import type { StandardProductWire } from '../wire';
import { readStandardProducts } from './matchAnswers';
import { StandardProductDetailPage } from './StandardProductDetailPage';

beforeEach(() => signedInAs('customer'));

/** The page takes the product as the search's reader made it of the record the service sent. */
async function open(overrides: Partial<StandardProductWire>) {
  const [product] = readStandardProducts({ products: [makeStandardProduct(overrides)] });
  renderWithHosts();
  return pushPage<boolean>(() => <StandardProductDetailPage product={product} />);
}

/**
 * Reads textContent because it keeps the caption's double space, which the library's text queries
 * collapse by default.
 */
const caption = () => screen.getByTestId('gallery-caption').textContent;

describe('StandardProductDetailPage', () => {
  it('steps through three pictures with the arrows and the thumbnails', async () => {
    await open({ barcode: 'MT200100018', brand: ' 999 ', dosage_form: '  ' });
    // The gallery appears only after the pictures have arrived, hence the wait; the clicks that
    // follow take effect at once.
    await waitFor(() => expect(caption()).toBe('主图  1/3'));
    const left = screen.getByRole('button', { name: '上一张' });
    const right = screen.getByRole('button', { name: '下一张' });
    expect(left).toBeDisabled();
    fireEvent.click(right);
    fireEvent.click(right);
    expect(caption()).toBe('背面  3/3');
    expect(right).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '第 2 张' }));
    expect(caption()).toBe('侧面  2/3');
    // Facts show trimmed, and not at all when blank.
    expect(screen.getByText('999')).toBeInTheDocument();
    // The label is looked for, since a blank fact must drop its whole row and not just the value.
    expect(screen.queryByText('剂型')).toBeNull();
  });

  it('asks for the pictures with the barcode as one encoded segment, and takes a failure quietly', async () => {
    // The slash must become %2F and the space %20, or the barcode would split into two path
    // segments. The empty thumbnail leaves nothing to fall back on, so the no-picture box appears.
    await open({ barcode: 'MT/2 01', thumb_url: '' });
    await screen.findByText('该标品暂无图片，无法看图确认');
    expect(requestsTo('/api/v1/store/product-match/standard/MT%2F2%2001/images')).toHaveLength(1);
  });

  it('without pictures still confirms the product', async () => {
    const { result } = await open({ product_name: '天士力 复方丹参滴丸 180丸', barcode: 'MT200400019' });
    await screen.findByText('该标品暂无图片，无法看图确认');
    fireEvent.click(screen.getByRole('button', { name: '就是它，去配对' }));
    await expect(result).resolves.toBe(true);
  });

  it('shows an empty large address as a broken picture that does not open', async () => {
    simServer.use(
      http.get('*/api/v1/store/product-match/standard/:barcode/images', () =>
        HttpResponse.json({
          images: [{ detail_url: '', thumb_url: '/sim-pictures/x.svg', image_type: '主图' }],
        }),
      ),
    );
    await open({ barcode: 'MT1' });
    await waitFor(() => expect(caption()).toBe('主图  1/1'));
    expect(screen.getByLabelText('图片无法显示')).toBeInTheDocument();
    // Names starting with 放大 belong to the buttons that open the viewer. The thumbnail address in
    // the answer must not bring one back.
    expect(screen.queryByRole('button', { name: /^放大/ })).toBeNull();
  });
});
