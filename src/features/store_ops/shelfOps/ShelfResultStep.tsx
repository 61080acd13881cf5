// The result step: the batch was taken and runs in the background; on to the history or to the
// next batch.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { BrandButton } from '../kit/cards';
import type { ShelfSubmitAnswer } from './shelfAnswers';

export interface ShelfResultStepProps {
  answer: ShelfSubmitAnswer | null;
  onHistory: () => void;
  onAgain: () => void;
}

export function ShelfResultStep({ answer, onHistory, onAgain }: ShelfResultStepProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 3, pt: 6 }}>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: '#E8F5E9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CheckIcon sx={{ color: '#4CAF50', fontSize: 40 }} />
      </Box>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        任务已提交
      </Typography>
      <Typography sx={{ fontSize: 14, textAlign: 'center' }}>
        {`共 ${answer?.total ?? 0} 条，分 ${answer?.batch_count ?? 0} 个批次，后台执行中`}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
        执行结果可在「历史任务」中查看
      </Typography>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
        <BrandButton onClick={onHistory}>查看历史任务</BrandButton>
        <Button fullWidth variant="outlined" onClick={onAgain} sx={{ py: 1.25, borderRadius: '10px' }}>
          再提交一批
        </Button>
      </Box>
    </Box>
  );
}
