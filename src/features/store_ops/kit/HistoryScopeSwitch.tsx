/*
 * Draws a two-part switch for the scope of a task history. It keeps no state: the parent passes
 * the current scope in and hears of a tap through the callback, so the highlight moves only once
 * the parent passes the new scope back.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { brandColor } from '@/ui/theme/theme';

export type TaskHistoryScope = 'mine' | 'company';

const scopes: readonly { value: TaskHistoryScope; label: string }[] = [
  { value: 'mine', label: '我的' },
  { value: 'company', label: '公司' },
];

/** "我的" / "公司": the chosen one filled in the brand colour; a tap on the other switches. */
export function HistoryScopeSwitch({
  value,
  onChange,
}: {
  value: TaskHistoryScope;
  onChange: (scope: TaskHistoryScope) => void;
}) {
  return (
    <Box
      role="group"
      aria-label="任务范围"
      sx={{ display: 'flex', p: '3px', borderRadius: '10px', bgcolor: 'action.hover' }}
    >
      {scopes.map((scope) => {
        const chosen = scope.value === value;
        return (
          <ButtonBase
            key={scope.value}
            aria-pressed={chosen}
            onClick={() => {
              // A tap on the current scope is dropped, so the parent gets no change without a
              // difference: with `value` 'mine', "我的" does nothing and "公司" calls
              // `onChange('company')`.
              if (!chosen) onChange(scope.value);
            }}
            sx={{
              flex: 1,
              py: '6px',
              borderRadius: '8px',
              fontSize: 13,
              fontWeight: chosen ? 600 : 400,
              bgcolor: chosen ? brandColor : 'transparent',
              color: chosen ? '#FFFFFF' : 'text.secondary',
            }}
          >
            {scope.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
