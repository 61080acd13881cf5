// The trailing controls of a task's search step: the history chip and, with chosen products, the
// way on to the next step.
import ButtonBase from '@mui/material/ButtonBase';
import HistoryIcon from '@mui/icons-material/History';
import { brandColor } from '@/ui/theme/theme';

const chipSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '2px',
  px: 1,
  py: '4px',
  borderRadius: '14px',
  fontSize: 12,
  whiteSpace: 'nowrap',
};

export function SearchHeaderChips({
  chosenCount,
  onHistory,
  onNext,
}: {
  chosenCount: number;
  onHistory: () => void;
  onNext: () => void;
}) {
  return (
    <>
      <ButtonBase onClick={onHistory} sx={{ ...chipSx, color: 'text.secondary', bgcolor: 'action.hover' }}>
        <HistoryIcon sx={{ fontSize: 16 }} />
        历史任务
      </ButtonBase>
      {chosenCount > 0 && (
        <ButtonBase onClick={onNext} sx={{ ...chipSx, color: '#FFFFFF', bgcolor: brandColor }}>
          {`已选${chosenCount}个 →`}
        </ButtonBase>
      )}
    </>
  );
}
