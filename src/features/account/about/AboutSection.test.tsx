import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { forceNext, requestsTo } from '@sim/db';
import { partnerLogos } from '@sim/handlers/launch';
import { publishRelease } from '@sim/handlers/upgrade';
// The root puts the update dialog in for the pages below it.
import '@/app/AppRoot';
import { AppHosts } from '@/ui/hosts/AppHosts';
import { serviceQuiet } from '@/test/quiet';
import { renderInContainer, signInAs } from '@/test/session';
import { AboutSection } from './AboutSection';
import { PartnerLogoView } from './CopyrightFooter';

const CHECK = '/api/v1/upgrade/check';

async function tapVersionRow() {
  await signInAs('store');
  renderInContainer(
    <>
      <AboutSection />
      <AppHosts />
    </>,
  );
  await userEvent.click(screen.getByRole('button', { name: /版本/ }));
}

describe('AboutSection', () => {
  it.each([
    ['a failing check', () => forceNext(CHECK, 503), '版本检查', '当前平台不支持自动升级'],
    ['an up-to-date answer', () => undefined, '已是最新版本', `当前版本 ${__APP_VERSION__}（1）`],
  ])('tells the result of %s and shows the row as before', async (_case, arrange, title, message) => {
    arrange();
    await tapVersionRow();
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(screen.queryByLabelText('检查中')).toBeNull();
    expect(screen.queryByTestId('update-dot')).toBeNull();
    // One request for the whole case also shows that neither rendering the row nor closing the
    // notice starts a check of its own.
    expect(requestsTo(CHECK)).toHaveLength(1);
  });

  it('offers a newer version in the update dialog and marks the row with the dot', async () => {
    // The up-to-date case reports build 1, so code 2 counts as newer and the check answers with an
    // update.
    publishRelease({ version_code: 2, version_name: '1.1.0' });
    await tapVersionRow();
    expect(await screen.findByText('发现新版本')).toBeInTheDocument();
    expect(screen.getByTestId('update-dot')).toBeInTheDocument();
  });
});

describe('PartnerLogoView', () => {
  // With an empty text the view renders nothing whatever the code is, so without this stub the
  // hidden cases would prove nothing.
  beforeEach(() => vi.stubEnv('VITE_COPYRIGHT_TEXT', '© 2026 觅络健康科技'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['a code that trims and lower-cases to the hidden partner', ' Partner1002 ', false],
    ['another code', 'partner1001', true],
    ['no code', undefined, true],
  ])('for %s (line shown: %s)', async (_case, code, shown) => {
    const byUser = partnerLogos().byUser;
    if (code === undefined) delete byUser.U00004;
    else byUser.U00004 = code;
    await signInAs('store');
    renderInContainer(<PartnerLogoView />);
    await vi.waitFor(() => expect(requestsTo('/api/v1/me/partner-logo')).toHaveLength(1));
    if (shown) expect(await screen.findByText('© 2026 觅络健康科技')).toBeInTheDocument();
    else {
      // The line is also missing while the answer is on its way, so its absence means something
      // only after the service has gone quiet.
      await serviceQuiet();
      expect(screen.queryByText('© 2026 觅络健康科技')).toBeNull();
    }
  });

  it('stays hidden after a failed answer', async () => {
    forceNext('/api/v1/me/partner-logo', 500);
    await signInAs('store');
    renderInContainer(<PartnerLogoView />);
    await vi.waitFor(() => expect(requestsTo('/api/v1/me/partner-logo')).toHaveLength(1));
    await serviceQuiet();
    expect(screen.queryByText('© 2026 觅络健康科技')).toBeNull();
  });
});
