// A titled card of label–value rows whose values copy to the clipboard, one or all at once.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { appStore } from '@/container/container';
import { clipboardRef } from '@/platform/clipboard';
import { showSnack } from '@/ui/hosts/snacks';

/**
 * Filters its rows down to those with a value, then uses that one filtered list for the display,
 * the copy-all button and the empty text, so the three cannot disagree. Each row is itself a
 * button that copies its own value. Both kinds of copying go through one helper, which writes to
 * the clipboard taken from the app store and reports the result in a snack.
 */
export interface InfoRow {
  /**
   * Serves as the React key and as the name in the copy snack too, so it must be unique among the
   * rows of a card.
   */
  label: string;
  value?: string;
}

export interface KeyValueCardProps {
  title: string;
  rows?: InfoRow[];
  /** Shown when no row has a value; "暂无" by default. */
  emptyText?: string;
  /** At the right of the title. */
  action?: ReactNode;
  footer?: ReactNode;
}

/**
 * Callers drop the promise with `void`, so a failed write has to be caught here or it would
 * surface as an unhandled rejection.
 */
async function copy(text: string, what: string): Promise<void> {
  try {
    await appStore().get(clipboardRef).writeText(text);
    showSnack(`已复制${what}`);
  } catch {
    showSnack('复制失败，请重试');
  }
}

export function KeyValueCard({ title, rows = [], emptyText = '暂无', action, footer }: KeyValueCardProps) {
  // The type predicate lets the code below use `value` as a plain string. With 税号 set to "" and 电话
  // set to "123", one row is left and copy-all writes "电话：123".
  const shown = rows.filter((row): row is Required<InfoRow> => row.value !== undefined && row.value !== '');
  return (
    <Paper elevation={1} sx={{ borderRadius: '12px', p: '14px', mb: '12px' }} aria-label={title} role="group">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 30 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 700 }}>{title}</Typography>
        {shown.length > 0 && (
          <Button
            size="small"
            startIcon={<ContentCopyIcon sx={{ fontSize: 14 }} />}
            onClick={() => void copy(shown.map((r) => `${r.label}：${r.value}`).join('\n'), title)}
            sx={{ fontSize: 12, minWidth: 0, px: 1 }}
          >
            复制全部
          </Button>
        )}
        {action}
      </Box>
      {shown.length === 0 ? (
        <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: '6px' }}>{emptyText}</Typography>
      ) : (
        <Box sx={{ mt: '4px' }}>
          {shown.map((row) => (
            <ButtonBase
              key={row.label}
              onClick={() => void copy(row.value, row.label)}
              sx={{ width: '100%', display: 'flex', alignItems: 'flex-start', py: '5px', textAlign: 'left' }}
            >
              <Typography sx={{ width: 64, flexShrink: 0, fontSize: 13, color: 'text.secondary' }}>
                {row.label}
              </Typography>
              <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, wordBreak: 'break-all' }}>
                {row.value}
              </Typography>
              <ContentCopyIcon aria-hidden sx={{ fontSize: 14, color: 'text.disabled', ml: 1, mt: '2px' }} />
            </ButtonBase>
          ))}
        </Box>
      )}
      {footer}
    </Paper>
  );
}
