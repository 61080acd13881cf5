/*
 * Renders the privacy policy page against the simulated service and checks what a reader sees for
 * complete, partial, empty and failed answers. The first test uses the simulator's own record; the
 * others replace the answer before rendering, because the page loads as soon as it mounts. No page
 * stack is set up, so going back is not exercised here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { appStore, ContainerProvider } from '@/container/container';
import { lightTheme } from '@/ui/theme/theme';
import { forceNext } from '@sim/db';
import { simServer } from '@sim/node';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';

const LATEST = '/api/v1/auth/privacy/latest';

/**
 * The page needs the app's container and theme around it. It is called after the answer has been
 * arranged, since mounting starts the request.
 */
function renderPage() {
  return render(
    <ContainerProvider store={appStore()}>
      <ThemeProvider theme={lightTheme}>
        <PrivacyPolicyPage />
      </ThemeProvider>
    </ContainerProvider>,
  );
}

/**
 * Replaces the simulator's answer with any body, including records that lack fields the page's
 * type expects.
 */
function answer(body: unknown) {
  simServer.use(http.get(`*${LATEST}`, () => HttpResponse.json(body as any)));
}

describe('PrivacyPolicyPage', () => {
  it('shows the policy in force: title, version, publish time and the text with its line breaks', async () => {
    renderPage();
    expect(await screen.findByText('v2026.1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mirelo助手隐私协议' })).toBeInTheDocument();
    expect(screen.getByText('发布于 2026-01-05 10:00:00')).toBeInTheDocument();
    // Plain text with its line breaks kept.
    const content = screen.getByText(/一、我们收集的信息/);
    // Read from textContent directly, because text queries and matchers collapse whitespace by
    // default and would hide a lost line break.
    expect(content.textContent).toContain('一、我们收集的信息\n1. 账号信息');
    expect(getComputedStyle(content).whiteSpace).toBe('pre-wrap');
  });

  // Each row gives a record, the texts that must appear and those that must not. An empty text
  // hides even a title and version that are present. The markup row expects the tags themselves on
  // screen, which shows that the content is not parsed as HTML.
  it.each([
    [
      'without title shows the default title',
      { version: '3', content: '正文' },
      ['Mirelo助手隐私协议', 'v3', '正文'],
      ['暂无隐私政策'],
    ],
    [
      'with an empty text says there is none',
      { title: '协议', version: '3', content: '' },
      ['暂无隐私政策'],
      ['协议', 'v3'],
    ],
    [
      'without version and publish time goes from title to text',
      { title: '协议', content: '正文' },
      ['协议', '正文'],
      [/^v/, /发布于/],
    ],
    ['with markup shows it as text', { content: '<b>粗体</b>' }, ['<b>粗体</b>'], []],
  ])('a record %s', async (_case, record, shown, hidden) => {
    answer(record);
    renderPage();
    // Waiting for the first text means the load has finished; checking for absent texts before
    // that would pass on the spinner alone.
    expect(await screen.findByText(shown[0])).toBeInTheDocument();
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Both failures apply to a single request, so the retry reaches the simulator's normal record.
  // The second row answers successfully but with a list, which must count as a failed load too.
  it.each([
    ['a failed request', () => forceNext(LATEST, 500)],
    [
      'an answer that is no map',
      () => simServer.use(http.get(`*${LATEST}`, () => HttpResponse.json(['x']), { once: true })),
    ],
  ])('after %s offers a retry that loads again', async (_case, fail) => {
    fail();
    renderPage();
    expect(await screen.findByText('隐私政策加载失败，请重试')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('v2026.1')).toBeInTheDocument();
    // The error has to disappear once the policy is shown, not remain beside it.
    expect(screen.queryByText('隐私政策加载失败，请重试')).toBeNull();
  });
});
