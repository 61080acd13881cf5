// The customer-service tab: the conversation with the service's assistant as the service returns
// it. The page sends nothing; the input row only clears itself.
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import type { Theme } from '@mui/material/styles';
import { RemoteDataPanel } from '@/ui/RemoteDataPanel';
import { SectionCard } from '@/ui/SectionCard';
import { brandColor } from '@/ui/theme/theme';
import { fetchChatMessages, type ChatMessage } from '../api';

/**
 * A function of the theme, which sx resolves at render time, so the colour follows the theme in
 * use. It needs a theme that carries scheme.
 */
const neutralSurface = (theme: Theme) => theme.scheme.surfaceContainerHighest;

/**
 * One message as a bubble of at most 280 px. Line breaks in the text are kept, and long unbroken
 * text such as a web address wraps instead of widening the bubble.
 */
function MessageBubble({ message }: { message: ChatMessage }) {
  // Only the exact role "user" goes to the right in the brand colour; any other role, and a null
  // one, falls to the left.
  const own = message.role === 'user';
  return (
    <Box
      data-testid="chat-bubble"
      data-side={own ? 'right' : 'left'}
      sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', my: '4px' }}
    >
      <Box
        sx={{
          maxWidth: 280,
          px: '14px',
          py: '10px',
          borderRadius: '14px',
          bgcolor: own ? brandColor : neutralSurface,
        }}
      >
        <Typography
          sx={{
            color: own ? '#FFFFFF' : 'text.primary',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {message.text}
        </Typography>
      </Box>
    </Box>
  );
}

interface ConversationProps {
  messages: ChatMessage[];
  /**
   * The text being typed; it is held by ChatPage, so the field shows what comes in here.
   */
  input: string;
  /**
   * Called with the full new text on each edit, and with an empty text by the send button.
   */
  onInputChange: (text: string) => void;
}

/**
 * A column of the scrolling message list and the input row. The minHeight of 0 lets the list
 * shrink below the height of its content; without it a long conversation would push the input row
 * out of view instead of scrolling. The index serves as key because messages carry no id and the
 * list is not reordered or edited here.
 */
function Conversation({ messages, input, onInputChange }: ConversationProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box role="list" aria-label="聊天记录" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '14px' }}>
        {messages.map((message, i) => (
          <Box role="listitem" key={i}>
            <MessageBubble message={message} />
          </Box>
        ))}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '12px',
          pt: '6px',
          pb: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <InputBase
          value={input}
          onChange={(e) => onInputChange(e.target.value)}
          placeholder="输入消息…"
          slotProps={{ input: { 'aria-label': '输入消息' } }}
          sx={{
            flex: 1,
            bgcolor: neutralSurface,
            borderRadius: '10px',
            '& .MuiInputBase-input': { px: '14px', py: '12px' },
          }}
        />
        <IconButton
          aria-label="发送"
          onClick={() => onInputChange('')}
          sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * Keeps the typed text above the data panel, so it does not depend on how long a Conversation
 * stays mounted. The loader is passed as the module's own function, so it is the same one at each
 * render and typing does not hand the panel a new operation.
 */
export function ChatPage() {
  const [input, setInput] = useState('');
  return (
    <SectionCard title="在线客服" subtitle="智能问答，随时为您服务">
      <RemoteDataPanel
        operation={fetchChatMessages}
        builder={(messages) => <Conversation messages={messages} input={input} onInputChange={setInput} />}
      />
    </SectionCard>
  );
}
