/*
 * Checks when SectionCard draws a watermark: with a user name, with only a user code, and not at
 * all when both are missing.
 */
import { screen } from '@testing-library/react';
import { renderInContainer, signInWith } from '@/test/session';
import { SectionCard } from './SectionCard';

describe('SectionCard', () => {
  it.each([
    ['the user name', { user_name: '李静', user_code: 'U3' }, '李静'],
    ['the user code without a name', { user_code: 'U3' }, 'U3'],
    ['nothing without name and code', { phone: '13800000003' }, null],
  ])('watermarks the body with %s', async (_name, user, expected) => {
    // Signs in before rendering, so the card finds the user in the session state at its first
    // render.
    await signInWith({ user });
    renderInContainer(
      <SectionCard title="我的" subtitle="">
        <p>正文</p>
      </SectionCard>,
    );
    expect(screen.getByRole('heading', { name: '我的' })).toBeInTheDocument();
    expect(screen.getByText('正文')).toBeInTheDocument();
    if (expected === null) expect(screen.queryByTestId('watermark')).toBeNull();
    else expect(screen.getByTestId('watermark')).toBeInTheDocument();
  });
});
