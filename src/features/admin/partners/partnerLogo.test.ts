/*
 * Pins the order and exact limits of the file checks, the form of stored paths, which paths may be
 * previewed, and the preview address.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLogoPath, logoFileProblem, partnerLogoUrl, storedLogoPath } from './partnerLogo';

/**
 * A zero-filled file with a JPEG start. The header is cut to size because set() throws when the
 * source is longer than the array.
 */
const jpeg = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0].slice(0, size));
  return bytes;
};
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

describe('logoFileProblem', () => {
  // 204,800 bytes is exactly 200 × 1024 and passes; one byte more is refused, though it still
  // rounds to 200.0 KB. Three correct start bytes fail because four are required.
  it.each([
    ['LOGO.JPEG', jpeg(1000), null],
    ['logo.jpg', jpeg(204_800), null],
    ['logo.png', jpeg(1000), '必须选择 JPG 文件（.jpg / .jpeg）'],
    ['jpg', jpeg(1000), '必须选择 JPG 文件（.jpg / .jpeg）'],
    ['logo.jpg', jpeg(204_801), '文件过大（200.0 KB，上限 200 KB）'],
    ['logo.jpg', jpeg(256_000), '文件过大（250.0 KB，上限 200 KB）'],
    ['x.jpg', png, '必须是 JPG 文件（开头不是 FF D8 FF）'],
    ['x.jpg', new Uint8Array([0xff, 0xd8, 0xff]), '必须是 JPG 文件（开头不是 FF D8 FF）'],
  ])('%s of %#', (name, bytes, problem) => {
    expect(logoFileProblem(name, bytes)).toBe(problem);
  });

  it('tests the name before the size and the size before the content', () => {
    expect(logoFileProblem('big.png', png)).toBe('必须选择 JPG 文件（.jpg / .jpeg）');
    // Zeros would fail the content check too, so getting the size message proves the order:
    // 300,000 / 1024 rounds to 293.0.
    const bigPng = new Uint8Array(300_000);
    expect(logoFileProblem('big.jpg', bigPng)).toBe('文件过大（293.0 KB，上限 200 KB）');
  });
});

describe('logo paths', () => {
  it('stores each variant under the partner code', () => {
    expect(storedLogoPath('000123', 'dark')).toBe('/partner-logos/000123_dark.jpg');
  });

  it.each([
    ['/partner-logos/000123_dark.jpg', true],
    ['partner-logos/000123_dark.jpg', false],
    ['//evil.example/x.jpg', false],
    ['/partner-logos//x.jpg', false],
    ['/partner-logos/../secret.jpg', false],
    ['https://evil.example/x.jpg', false],
    ['', false],
  ])('%s usable: %s', (path, usable) => {
    expect(isSafeLogoPath(path)).toBe(usable);
  });

  it('puts the path after the service base with the time as cache-buster', () => {
    // A fixed time makes the query predictable.
    expect(partnerLogoUrl('/partner-logos/000123_dark.jpg', 1_767_000_000_123)).toBe(
      `${window.location.origin}/partner-logos/000123_dark.jpg?t=1767000000123`,
    );
  });
});
