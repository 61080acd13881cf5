/*
 * Shows the viewer failing in two ways: a service photo that cannot be loaded, and an address
 * refused before any image element exists. Each test pushes the viewer as a page, because its back
 * button gives its result to the page stack.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { simServer } from '@sim/node';
import { serviceBaseAddress } from '@/foundation/api/serviceBase';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';
import { CorrectionPhotoViewer } from './CorrectionPhotoViewer';

const IMAGE = '/api/v1/store/product-correction/image/missing.jpg';

beforeEach(() => signedInAs('customer'));

describe('CorrectionPhotoViewer', () => {
  it('tells of a photo that cannot be loaded, under its title and the zoom hint', async () => {
    renderWithHosts();
    // The address is on the service's own origin, so the photo is fetched by the app and the
    // failure appears later; hence findByText.
    await pushPage(() => <CorrectionPhotoViewer address={serviceBaseAddress() + IMAGE} title="条码面" />);
    expect(await screen.findByText('图片加载失败')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '条码面' })).toBeInTheDocument();
    expect(screen.getByText('双指缩放查看详情')).toBeInTheDocument();
  });

  it('refuses an address that is neither the service’s nor https', async () => {
    // This host would answer, so the failure text below comes from the refusal and not from a
    // failed request.
    simServer.use(http.get('http://elsewhere.example/*', () => HttpResponse.text('x')));
    renderWithHosts();
    await pushPage(() => <CorrectionPhotoViewer address="http://elsewhere.example/p.jpg" title="规格面" />);
    expect(screen.getByText('图片加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });
});
