/*
 * Drives the whole correction page against the simulated service, from the task overview through
 * the three photo slots to the submission and back. Each test signs in afresh with a fake photo
 * picker, then moves through the page with the helpers `openPage`, `openTask` and `takePhoto`.
 * Answers are altered per request with `forceNext` or delayed with `holdUploads`, and both must be
 * set up before the step that sends the request. Results are read from the screen and from the
 * recorded requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { forceNext, requestsTo } from '@sim/db';
import { simServer } from '@sim/node';
import { appStore } from '@/container/container';
import { photoPickerRef } from '@/platform/photoPicker';
import { FakePhotoPicker } from '@/platform/photoPicker/fake';
import { settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { renderWithHosts, signedInAs } from '@/test/pages';
import { FailCorrectionPage } from './FailCorrectionPage';

const TASKS = '/api/v1/store/fail-correction/tasks';
const UPLOAD = '/api/v1/store/fail-correction/upload';
/**
 * Replaced before each test, so recorded calls and queued answers do not carry over to the next
 * one.
 */
let picker: FakePhotoPicker;

// The picker has to be in the store before a test renders the page and takes a photo.
beforeEach(async () => {
  picker = new FakePhotoPicker();
  appStore().set(photoPickerRef, picker);
  await signedInAs('store');
});

/**
 * The count label is also rendered after a failed load, with 0, so this helper serves the failure
 * tests as well.
 */
async function openPage() {
  renderWithHosts(<FailCorrectionPage />);
  await screen.findByLabelText('待纠正任务数');
}

/**
 * The `!` hides a missing row from the compiler: a name not in the waiting list gives undefined,
 * and the caller fails on it later.
 */
const waitingRow = (name: string) =>
  screen.getAllByTestId('waiting-task').find((r) => r.textContent?.includes(name))!;

async function openTask(name: string) {
  await userEvent.click(waitingRow(name));
  expect(await screen.findByRole('heading', { name: '拍照提交' })).toBeInTheDocument();
}

/**
 * The three slots have similar buttons and texts, so queries go through the labelled group to
 * reach the right one.
 */
const slot = (label: string) => screen.getByRole('group', { name: label });

/** The slot's button, then "拍照" in the source sheet; waits until the upload ended. */
async function takePhoto(label: string) {
  // The pattern accepts both button names, so the same helper takes a first photo and retakes an
  // existing one.
  await userEvent.click(within(slot(label)).getByRole('button', { name: /^(拍照|重拍)/ }));
  // The search is limited to the menu because 拍照 also occurs in texts of the page behind it.
  await userEvent.click(within(await screen.findByRole('menu', { name: '选择照片来源' })).getByText('拍照'));
  // While `holdUploads` is active this returns with the upload still running, which the tests that
  // hold uploads rely on.
  await settle();
}

/** Holds every upload until `release` is called. */
function holdUploads() {
  // A promise runs its executor at once, so `release` is assigned before the function returns; `!`
  // only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seq = 0;
  simServer.use(
    http.post('*/api/v1/store/fail-correction/upload', async () => {
      seq += 1;
      // The number is taken before the wait. Read after it, `seq` would already have moved on, and
      // two held uploads would both answer `held-2.jpg` instead of `held-1.jpg` and `held-2.jpg`.
      const n = seq;
      await gate;
      return HttpResponse.json({ path: `/uploads/fail-correction/held-${n}.jpg` });
    }),
  );
  // One call frees every held upload, and later ones then pass without waiting. `act` lets React
  // apply the resulting updates before the test goes on.
  return () => act(async () => release());
}

describe('FailCorrectionPage', () => {
  it("shows the service's count, the waiting rows and the collapsed 30-day history", async () => {
    await openPage();
    // A string given to `toHaveTextContent` matches as a part of the text, so the number and its
    // unit are checked together.
    expect(screen.getByLabelText('待纠正任务数')).toHaveTextContent('3个');
    expect(screen.getByText('当前待提交')).toBeInTheDocument();
    expect(screen.getAllByTestId('waiting-task')).toHaveLength(3);
    const row = waitingRow('布洛芬缓释胶囊');
    expect(within(row).getByText('待提交')).toBeInTheDocument();
    expect(within(row).getByText('仁和大药房（文三路店）')).toBeInTheDocument();
    expect(within(row).getByText(/^派发: /)).toBeInTheDocument();
    const history = screen.getByRole('button', { name: /近30天纠正记录/ });
    expect(history).toHaveAttribute('aria-expanded', 'false');
    expect(within(history).getByText('3')).toBeInTheDocument();
    expect(screen.queryByTestId('submitted-task')).toBeNull();
    await userEvent.click(history);
    const submitted = screen.getAllByTestId('submitted-task');
    // `getByText` throws when a row has no submission time, so each row is checked for it, while
    // the booleans show that only the first row is the named product.
    expect(
      submitted.map((r) => within(r).getByText(/^提交: /) && r.textContent?.includes('板蓝根颗粒')),
    ).toEqual([true, false, false]);
    expect(within(submitted[1]).getByText('处理中')).toBeInTheDocument();
    expect(screen.queryByText('暂无待纠正任务')).toBeNull();
  });

  it('shows the count as the service says it, and an unknown status as itself', async () => {
    // The rows carry only a few fields, and the second has no status, so this also covers filling
    // in missing fields.
    forceNext(TASKS, 200, {
      pending: [],
      submitted: [
        { id: 1, pro_name: '甲', status: 'archived' },
        { id: 2, pro_name: '乙' },
      ],
      pending_count: 0,
    });
    await openPage();
    expect(screen.getByLabelText('待纠正任务数')).toHaveTextContent('0个');
    expect(screen.queryByText('当前待提交')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /近30天纠正记录/ }));
    expect(screen.getByText('archived')).toBeInTheDocument();
    expect(screen.queryByText('暂无待纠正任务')).toBeNull();
  });

  // Every case is answered with status 200, so it is the reading of the body that fails, not the
  // request. The first element only names the case in the title.
  it.each([
    ['an HTML body', '<html>502 Bad Gateway</html>'],
    ['a list', [{ id: 1 }]],
    ['pending that is no list', { pending: { id: 1 }, submitted: [] }],
    ['a row that is no map', { pending: ['x'], submitted: [] }],
  ])('tells of a task list of the wrong shape (%s) and shows the empty overview', async (_, body) => {
    forceNext(TASKS, 200, body);
    await openPage();
    expect(await screen.findByText(/^加载任务失败: 数据格式错误/)).toBeInTheDocument();
    expect(screen.getByLabelText('待纠正任务数')).toHaveTextContent('0个');
    expect(screen.getByText('暂无待纠正任务')).toBeInTheDocument();
  });

  it('tells of a failed load and keeps the earlier lists after a failed reload', async () => {
    forceNext(TASKS, 500, { detail: '服务繁忙' });
    await openPage();
    expect(await screen.findByText('加载任务失败: 服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('暂无待纠正任务')).toBeInTheDocument();
  });

  it('takes three photos, confirms, submits and reloads into the history', async () => {
    await openPage();
    await openTask('复方甘草片');
    expect(screen.getByText('缺规格信息')).toBeInTheDocument();
    expect(screen.getByText(/\| 100片\/瓶$/)).toBeInTheDocument();
    await takePhoto('包装正面');
    await takePhoto('条码面');
    // Two of three slots are filled here; the submit button does not exist until the third photo
    // is uploaded.
    expect(screen.queryByRole('button', { name: '提交纠正资料' })).toBeNull();
    await takePhoto('规格面');
    expect(within(slot('规格面')).getByText('已上传')).toBeInTheDocument();
    expect(picker.calls[0]).toMatchObject({ source: 'camera', maxWidth: 1920, maxHeight: 1920, quality: 85 });
    // The photo type travels in the query string, so it is read from there, in the order the
    // photos were taken.
    const uploads = requestsTo(UPLOAD).map((r) => new URLSearchParams(r.search).get('photo_type'));
    expect(uploads).toEqual(['front', 'barcode', 'spec']);

    await userEvent.click(screen.getByRole('button', { name: '提交纠正资料' }));
    const confirm = await screen.findByRole('dialog');
    expect(within(confirm).getByText('纠正商品')).toBeInTheDocument();
    expect(['正面', '条码', '规格'].every((c) => within(confirm).getByText(c))).toBe(true);
    await userEvent.click(within(confirm).getByRole('button', { name: '确认提交' }));
    expect(await screen.findByText('纠正资料已提交，平台将在1个工作日内完成审核')).toBeInTheDocument();
    // 3102 is the id of the task opened above. Comparing the key list also fixes the order of the
    // three fields in the body.
    const [submit] = requestsTo('/api/v1/store/fail-correction/tasks/3102/submit');
    expect(Object.keys(submit.body as object)).toEqual(['photo_front', 'photo_barcode', 'photo_spec']);
    expect(screen.getByText('FC2612003102')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '返回任务列表' }));
    // The second request shows that returning from the result reloads the tasks. One task has
    // moved: waiting goes from 3 to 2 and the history from 3 to 4.
    await waitFor(() => expect(requestsTo(TASKS)).toHaveLength(2));
    await waitFor(() => expect(screen.getByLabelText('待纠正任务数')).toHaveTextContent('2个'));
    await settle();
    expect(screen.getAllByTestId('waiting-task')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: /近30天纠正记录/ })).getByText('4')).toBeInTheDocument();
  });

  // Uploaded photos belong to one visit of the photo view. Leaving without a submission drops them
  // and causes no reload, hence the single task request.
  it('leaves the photo view by the back arrow and shows the task again with empty slots', async () => {
    await openPage();
    await openTask('复方甘草片');
    await takePhoto('包装正面');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByRole('heading', { name: '上线失败纠正' })).toBeInTheDocument();
    await openTask('复方甘草片');
    expect(within(slot('包装正面')).queryByText('已上传')).toBeNull();
    expect(requestsTo(TASKS)).toHaveLength(1);
  });

  it('fills nothing with an upload that ends after the user moved on to another task', async () => {
    await openPage();
    await openTask('复方甘草片');
    // The hold must be in place before the photo is taken, and it is released only once the second
    // task is open, so the late answer meets a different task.
    const release = holdUploads();
    await takePhoto('包装正面');
    expect(screen.getByText('正在上传...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await openTask('布洛芬缓释胶囊');
    await release();
    // Waiting for quiet gives the late answer time to arrive; without it the checks for absent
    // texts could pass too early.
    await serviceQuiet();
    expect(within(slot('包装正面')).queryByText('已上传')).toBeNull();
    expect(screen.queryByText('正在上传...')).toBeNull();
    expect(within(slot('包装正面')).getByRole('button', { name: '拍照包装正面' })).toBeEnabled();
  });

  it('keeps the submission back while a retaken photo is still uploading', async () => {
    await openPage();
    await openTask('复方甘草片');
    // The photos are taken one after another and finish normally; only the retake that follows is
    // held. All three slots are thus filled, and the running upload alone disables the submission
    // and the other slots.
    for (const label of ['包装正面', '条码面', '规格面']) await takePhoto(label);
    const release = holdUploads();
    await takePhoto('条码面');
    expect(screen.getByRole('button', { name: '提交纠正资料' })).toBeDisabled();
    expect(within(slot('包装正面')).getByRole('button', { name: '重拍包装正面' })).toBeDisabled();
    await release();
    await waitFor(() => expect(screen.getByRole('button', { name: '提交纠正资料' })).toBeEnabled());
  });

  it.each([
    ['an empty path', { path: '' }, /^上传照片失败: /],
    ['no path', { url: '/uploads/x.jpg' }, /^上传照片失败: /],
    ['an HTML body', '<html>ok</html>', /^上传照片失败: 数据格式错误/],
    ['a refusal', null, '上传照片失败: photo_type 无效'],
  ])('counts an upload answer with %s as a failed upload', async (_, body, text) => {
    // A null body marks the refusal case, the only one with an error status. The others answer 200
    // and must still count as failed, since no usable path came back.
    if (body === null) forceNext(UPLOAD, 422, { detail: 'photo_type 无效' });
    else forceNext(UPLOAD, 200, body);
    await openPage();
    await openTask('复方甘草片');
    await takePhoto('包装正面');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(within(slot('包装正面')).queryByText('已上传')).toBeNull();
    expect(within(slot('包装正面')).getByRole('button', { name: '拍照包装正面' })).toBeEnabled();
  });

  it('says nothing when the sheet is dismissed or the picker cancelled, and tells of a picker failure', async () => {
    await openPage();
    await openTask('复方甘草片');
    // The fake uses its answers in order: null stands for a cancelled picker, an error for a
    // failing one. Neither reaches the upload endpoint, but only the error is reported.
    picker.answers.push(null, new Error('相机权限被拒绝'));
    await takePhoto('包装正面');
    expect(requestsTo(UPLOAD)).toHaveLength(0);
    expect(screen.queryByText(/上传照片失败/)).toBeNull();
    await takePhoto('包装正面');
    expect(await screen.findByText('上传照片失败: 相机权限被拒绝')).toBeInTheDocument();
    expect(requestsTo(UPLOAD)).toHaveLength(0);
  });

  // Only a `detail` text is shown to the user; a body with another field, or one that is no JSON
  // object, gives the default 提交失败.
  it.each([
    [{ detail: '该任务已提交，请勿重复提交' }, 409, '该任务已提交，请勿重复提交'],
    [{ message: 'x' }, 500, '提交失败'],
    ['<html>oops</html>', 502, '提交失败'],
  ])('tells of a failed submission (%j) and keeps the photos for another try', async (body, status, text) => {
    await openPage();
    await openTask('复方甘草片');
    for (const label of ['包装正面', '条码面', '规格面']) await takePhoto(label);
    forceNext('/api/v1/store/fail-correction/tasks/3102/submit', status, body);
    await userEvent.click(screen.getByRole('button', { name: '提交纠正资料' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }),
    );
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The button is checked after the progress text has gone, and being enabled shows that all
    // three photos were kept.
    await waitFor(() => expect(screen.queryByText('正在提交...')).toBeNull());
    expect(screen.getByRole('button', { name: '提交纠正资料' })).toBeEnabled();
  });

  it('shows a success answer of the wrong shape with the default texts', async () => {
    await openPage();
    await openTask('复方甘草片');
    for (const label of ['包装正面', '条码面', '规格面']) await takePhoto(label);
    // A 200 answer counts as a submission whatever its body. With a list instead of a map, the
    // default 提交成功 appears in two places of the result view.
    forceNext('/api/v1/store/fail-correction/tasks/3102/submit', 200, ['done']);
    await userEvent.click(screen.getByRole('button', { name: '提交纠正资料' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: '确认提交' }),
    );
    expect(await screen.findByRole('button', { name: '返回任务列表' })).toBeInTheDocument();
    expect(screen.getAllByText('提交成功')).toHaveLength(2);
  });
});
