/*
 * Checks that the policy reader replaces wrongly typed or absent fields with null or an empty
 * text, but throws when the answer as a whole is no map.
 */
import { readPrivacyPolicy } from './api';

describe('reading the policy in force', () => {
  it.each([
    [
      'every field',
      { title: '隐私协议', version: '2.1', publish_time: '2026-03-01', content: '正文' },
      { title: '隐私协议', version: '2.1', publish_time: '2026-03-01', content: '正文' },
    ],
    [
      'fields of the wrong kind as absent',
      { title: 5, version: 2, publish_time: null, content: ['x'] },
      { title: null, version: '', publish_time: '', content: '' },
    ],
    ['an empty map', {}, { title: null, version: '', publish_time: '', content: '' }],
  ])('reads %s', (_case, answer, policy) => {
    expect(readPrivacyPolicy(answer)).toEqual(policy);
  });

  // Each inner array is an argument list, so the second case passes an empty array, which typeof
  // alone would take for an object.
  it.each([[null], [[]], ['<html>']])('refuses %j', (answer) => {
    expect(() => readPrivacyPolicy(answer)).toThrow('隐私协议格式不正确');
  });
});
