/*
 * Pins the exact bodies and texts that the pure functions of `releaseValues` produce. Form inputs
 * go through `releaseDraftBody` and `gateBody` to the request shape, and rows from the service go
 * through the title and subtitle functions to display text. Save failures are built as Axios
 * errors with different answer bodies, to fix which part of an answer reaches the user. No
 * rendering or request takes place, and no state is shared between the cases.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { answeredFailure } from '@/test/requestFailures';
import {
  gateBody,
  gateSaveFailureText,
  gateSubtitle,
  gateTitle,
  releaseDraftBody,
  releaseSubtitle,
} from './releaseValues';

/**
 * Texts carry surrounding spaces or line breaks, so a missing trim shows up in the comparison.
 */
const draft = (versionCode: string) => ({
  platform: 'ios',
  versionCode,
  versionName: ' 1.2.0 ',
  apkUrl: ' https://apps.apple.com/cn/app/x/id1 ',
  notes: '\n修复闪退\n',
  forceUpgrade: true,
});

describe('the draft body', () => {
  it('trims the texts and keeps the key order', () => {
    const body = releaseDraftBody(draft('12'));
    expect(body).toEqual({
      platform: 'ios',
      version_code: 12,
      version_name: '1.2.0',
      apk_url: 'https://apps.apple.com/cn/app/x/id1',
      release_notes: '修复闪退',
      force_upgrade: true,
    });
    // `toEqual` ignores the order of keys, so the order needs this second check.
    expect(Object.keys(body)).toEqual([
      'platform',
      'version_code',
      'version_name',
      'apk_url',
      'release_notes',
      'force_upgrade',
    ]);
  });

  // The code must be an optional sign and decimal digits after trimming. "0x10" is the telling
  // case: `Number` alone would make it 16, but the pattern refuses it and 0 is sent. A negative
  // code passes unchanged.
  it.each([
    ['1.5', 0],
    ['abc', 0],
    ['', 0],
    ['0x10', 0],
    [' 7 ', 7],
    ['-3', -3],
  ])('version code %j is sent as %j', (text, code) =>
    expect(releaseDraftBody(draft(text)).version_code).toBe(code),
  );
});

describe('gates', () => {
  // The two empty inputs differ on purpose of the wire shape: the minimum is always a text, while
  // the address may be null.
  it('both inputs empty: an empty minimum and a null address', () => {
    expect(gateBody('  ', ' ')).toEqual({ min_version_name: '', download_url: null });
    expect(gateBody(' 1.1.88 ', ' https://x/y.apk ')).toEqual({
      min_version_name: '1.1.88',
      download_url: 'https://x/y.apk',
    });
  });

  // A null minimum and an empty one both read as switched off. Without an address, Android names
  // the newest published package, while iOS asks for a store link.
  it.each([
    [
      { platform: 'android', min_version_name: '1.0.0', download_url: null },
      '低于 1.0.0 不可用',
      '下载地址：最新已发布安装包',
    ],
    [
      { platform: 'ios', min_version_name: null, download_url: '' },
      '未开启',
      '下载地址：未设置，请填 App Store 链接',
    ],
    [
      { platform: 'ios', min_version_name: '', download_url: 'https://apps.apple.com/a' },
      '未开启',
      '下载地址：https://apps.apple.com/a',
    ],
  ])('%j reads %j / %j', (gate, title, subtitle) => {
    expect(gateTitle(gate).text).toBe(title);
    expect(gateSubtitle(gate)).toBe(subtitle);
  });

  it('a refused save names the detail of a map, else the body, else the message', () => {
    // The fixed message is what the last case falls back to, so it is recognisable in the result.
    const refused = (data: unknown) =>
      new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 422,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
        data,
      });
    expect(gateSaveFailureText(refused({ detail: '下载地址必须是 .apk 直链' }))).toBe(
      '保存失败：下载地址必须是 .apk 直链',
    );
    expect(gateSaveFailureText(refused('bad gateway'))).toBe('保存失败：bad gateway');
    // An empty body counts as no text, which is why the error's own message appears.
    expect(gateSaveFailureText(refused(''))).toBe('保存失败：Request failed with status code 422');
  });

  // Unlike an empty body, a map without `detail` does not fall back to the message: nothing
  // follows the prefix. Lists are written in the generic form, without quotes.
  it.each<[string, unknown, string]>([
    ['a list detail in its generic form', { detail: [{ msg: 'x' }] }, '保存失败：[{msg: x}]'],
    ['a map without detail names nothing', { message: 'x' }, '保存失败：'],
    ['a list body', ['a', 1], '保存失败：[a, 1]'],
  ])('a refused save with %s', (_name, data, text) => {
    expect(gateSaveFailureText(answeredFailure(400, data))).toBe(text);
  });

  it('a save without an answer names the message', () => {
    expect(gateSaveFailureText(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(
      '保存失败：Network Error',
    );
  });
});

// "\r\n" has to count as one break; replacing its two characters separately would give two
// separators between the lines.
it('a release subtitle joins the notes’ lines with " / "', () => {
  expect(
    releaseSubtitle({ platform: 'android', apk_url: '/a.apk', release_notes: '新增历史\r\n修复下载' }),
  ).toEqual(['android · /a.apk', '新增历史 / 修复下载']);
  expect(releaseSubtitle({ platform: 'ios', apk_url: 'x', release_notes: null })[1]).toBe('');
});
