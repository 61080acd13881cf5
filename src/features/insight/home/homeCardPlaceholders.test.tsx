import type { ReactElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { simServer } from '@sim/node';
import { renderWithHosts } from '@/test/pages';
import { signInAs } from '@/test/session';
import { writeHint } from '@/foundation/startHints';
import { FailCorrectionBanner } from '../tasks/FailCorrectionBanner';
import { HomeTasksCard } from '../tasks/HomeTasksCard';
import { HOME_CARD_FACES_KEY, lastHomeCardFaces, type HomeCardFaces } from './homeCardFaces';
import { InventorySummaryCard } from './InventorySummaryCard';

const INVENTORY = '*/api/v1/home/inventory/structure';
const TASKS = '*/api/v1/home/fendra-tasks';
const COUNT = '*/api/v1/store/fail-correction/pending-count';

/** Holds every answer of `path` until `release` is called; `body` null keeps the service's own. */
function holdAnswers(method: 'get' | 'post', path: string, body: unknown = null) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  simServer.use(
    http[method](path, async () => {
      await released;
      return body === null ? undefined : HttpResponse.json(body as never);
    }),
  );
  return release;
}

/**
 * The card's rows from top to bottom: each text line with its font, and each box of a set height
 * (an icon, a divider, a bar), with the spacing above it down from the card's root. What a line
 * says (a placeholder or a figure) is left out; a text beside another in a row (a title after the
 * card's name, a rate after its label) and the retry chip beside the lines are no row of their own.
 */
function rowShape(root: HTMLElement) {
  const px = (value: string) => Number.parseFloat(value) || 0;
  const besideAnother = (text: Element) => {
    const row = text.parentElement!;
    if (getComputedStyle(row).display !== 'flex') return false;
    const texts = [...row.children].filter((child) => child.classList.contains('MuiTypography-root'));
    return texts.indexOf(text) > 0;
  };
  const spaceAbove = (element: Element) => {
    let above = 0;
    for (let box: Element | null = element; box && box !== root; box = box.parentElement) {
      const style = getComputedStyle(box);
      above += px(style.marginTop) + px(style.paddingTop) + px(style.borderTopWidth);
    }
    return above;
  };
  return [...root.querySelectorAll('*')].flatMap((element) => {
    if (element.closest('[aria-label="重试"]')) return [];
    const style = getComputedStyle(element);
    if (element.classList.contains('MuiTypography-root')) {
      if (besideAnother(element)) return [];
      // An empty line takes no height.
      const filled = element.textContent !== '' || element.childElementCount > 0;
      return [`${filled ? '' : 'empty '}${style.fontSize}/${style.lineHeight} below ${spaceAbove(element)}`];
    }
    if (element.closest('.MuiTypography-root') || !style.height.endsWith('px')) return [];
    return [`box ${style.height} below ${spaceAbove(element)}`];
  });
}

function storeFaces(faces: HomeCardFaces) {
  writeHint(HOME_CARD_FACES_KEY, JSON.stringify(faces));
}

describe('the home cards load in the shape of their answers', () => {
  const single = (task: Record<string, unknown>) => ({ mode: 'single', tasks: [task] });
  const running = { task_code: 'FD-1', status: 'inquiring', create_time: '2026-12-30 09:12:44' };

  // The tappable cards are one element loading and loaded: the answer fills them in place.
  it.each<[string, ReactElement, () => () => void, HomeCardFaces | null, boolean?]>([
    ['inventory', <InventorySummaryCard reloadKey={0} />, () => holdAnswers('get', INVENTORY), null, true],
    ['week tasks', <HomeTasksCard reloadKey={0} />, () => holdAnswers('post', TASKS), null, true],
    [
      'a task with progress',
      <HomeTasksCard reloadKey={0} />,
      () => holdAnswers('post', TASKS, single({ ...running, completion_rate: 62.5 })),
      { tasks: 'task-progress', banner: false },
    ],
    [
      'a failed task without progress',
      <HomeTasksCard reloadKey={0} />,
      () => holdAnswers('post', TASKS, single({ ...running, status: 'failed' })),
      { tasks: 'task', banner: false },
    ],
    [
      'no current task',
      <HomeTasksCard reloadKey={0} />,
      () => holdAnswers('post', TASKS, { mode: 'single', tasks: [] }),
      { tasks: 'no-task', banner: false },
    ],
    [
      'the banner shown last time',
      <FailCorrectionBanner />,
      () => holdAnswers('get', COUNT, { count: 3 }),
      { tasks: 'week', banner: true },
    ],
  ])('%s: the loading card has the rows of the loaded one', async (_, ui, hold, faces, isKept = false) => {
    if (faces) storeFaces(faces);
    const release = hold();
    await signInAs('customer');
    const { container } = renderWithHosts(ui);
    const placeholder = await screen.findByRole('progressbar', { name: '加载中' });
    const loading = rowShape(container);
    expect(loading.length).toBeGreaterThan(0);

    release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(rowShape(container)).toEqual(loading);
    expect(placeholder.isConnected).toBe(isKept);
  });

  it('remembers the form of each answer for the next start, and keeps no place for a banner no longer shown', async () => {
    await signInAs('customer');
    const first = renderWithHosts(
      <>
        <HomeTasksCard reloadKey={0} />
        <FailCorrectionBanner />
      </>,
    );
    await screen.findByText('您有 5 条待处理任务');
    await screen.findByText('查看任务列表 →');
    expect(lastHomeCardFaces()).toEqual({ tasks: 'week', banner: true });
    first.unmount();

    const release = holdAnswers('get', COUNT, { count: 0 });
    simServer.use(http.post(TASKS, () => HttpResponse.json({ mode: 'empty' })));
    const second = renderWithHosts(<FailCorrectionBanner />);
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(lastHomeCardFaces().banner).toBe(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    second.unmount();

    const emptied = renderWithHosts(<HomeTasksCard reloadKey={0} />);
    await waitFor(() => expect(lastHomeCardFaces().tasks).toBe('none'));
    emptied.unmount();

    // Neither the banner nor an empty task list holds a place while loading.
    holdAnswers('get', COUNT);
    holdAnswers('post', TASKS);
    renderWithHosts(
      <>
        <HomeTasksCard reloadKey={0} />
        <FailCorrectionBanner />
      </>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('procurement-card')).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['no JSON', '{week'],
    ['a list', '["week"]'],
    ['unknown values', '{"tasks":"month","banner":"yes"}'],
  ])('starts from the week form and no banner with %s', (_, stored) => {
    writeHint(HOME_CARD_FACES_KEY, stored);
    expect(lastHomeCardFaces()).toEqual({ tasks: 'week', banner: false });
  });
});
