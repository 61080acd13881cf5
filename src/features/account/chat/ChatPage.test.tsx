/*
 * Renders the chat page over a message list set by each test and checks the side of each bubble,
 * the emptied input and the load failure. answerWith has to run before renderPage, because the
 * page asks for the messages as it opens.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeProvider } from '@mui/material/styles';
import { simServer } from '@sim/node';
import { renderInContainer, signInAs } from '@/test/session';
import { lightTheme } from '@/ui/theme/theme';
import { ChatPage } from './ChatPage';
import { expectConsoleError } from '@/test/console';

function answerWith(body: unknown) {
  simServer.use(http.get('*/api/v1/chat/messages', () => HttpResponse.json(body as never)));
}

/**
 * The theme provider is needed because the bubbles and the input take their background from
 * theme.scheme, which the default MUI theme lacks.
 */
async function renderPage() {
  await signInAs('admin');
  renderInContainer(
    <ThemeProvider theme={lightTheme}>
      <ChatPage />
    </ThemeProvider>,
  );
}

describe('ChatPage', () => {
  it('puts the user on the right and every other role on the left; send only empties the input', async () => {
    answerWith([
      { role: 'user', text: '你好' },
      { role: 'assistant', text: '您好' },
      { role: 'system', text: '系统' },
      { text: '无角色' },
    ]);
    await renderPage();
    await screen.findByText('你好');
    // Text and side are read as pairs in document order, so the comparison below also checks that
    // messages keep the order of the answer.
    const sides = screen.getAllByTestId('chat-bubble').map((b) => [b.textContent, b.dataset.side]);
    expect(sides).toEqual([
      ['你好', 'right'],
      ['您好', 'left'],
      ['系统', 'left'],
      ['无角色', 'left'],
    ]);
    const user = userEvent.setup();
    const input = screen.getByRole('textbox', { name: '输入消息' });
    await user.type(input, '在吗');
    await user.click(screen.getByRole('button', { name: '发送' }));
    expect(input).toHaveValue('');
    // Still the four messages of the answer: the typed text was not added as a bubble.
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(4);
  });

  it('shows a message without a text as a load failure', async () => {
    answerWith([{ role: 'assistant', text: 42 }]);
    // Announced before the render, since the malformed answer is reported on the console while the
    // page loads.
    expectConsoleError(/聊天记录格式不正确/);
    await renderPage();
    expect(await screen.findByText(/^加载失败：/)).toBeInTheDocument();
  });
});
