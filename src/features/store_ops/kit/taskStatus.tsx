// The batch status of the price-limit and shelf histories, and their summary figures.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { TintedLabel } from '@/ui/TintedLabel';

const statuses: Record<string, { label: string; color: string }> = {
  PENDING: { label: '待执行', color: '#E65100' },
  PROCESSING: { label: '执行中', color: '#2196F3' },
  COMPLETED: { label: '已完成', color: '#4CAF50' },
  PARTIAL: { label: '部分完成', color: '#FFC107' },
  FAILED: { label: '已失败', color: '#B85053' },
};

export const neutralGrey = '#9E9E9E';
export const pendingOrange = '#E65100';
export const doneGreen = '#4CAF50';

export function taskStatusLabel(status: string): string {
  return Object.hasOwn(statuses, status) ? statuses[status].label : status;
}

export function taskStatusColor(status: string): string {
  return Object.hasOwn(statuses, status) ? statuses[status].color : neutralGrey;
}

/** A small label in its colour over the colour at 10 % (statuses, reasons, counts). */
export function StatusChip({ label, color }: { label: string; color: string }) {
  return <TintedLabel text={label} color={color} radius={6} padX={8} />;
}

/** One summary figure: the number in bold in its colour over its label, on the colour at 10 %. */
export function taskStatTile(label: string, value: number, color: string) {
  return (
    <Box
      key={label}
      role="group"
      aria-label={label}
      sx={{
        flex: 1,
        minWidth: 0,
        py: 1,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.1),
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color, fontWeight: 700, fontSize: 16 }}>{value}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 11 }}>{label}</Typography>
    </Box>
  );
}

/** "总任务", the running batches ("未完成" unless told) and "已完成" side by side. */
export function TaskStatTiles({
  total,
  pending,
  completed,
  pendingLabel = '未完成',
}: {
  total: number;
  pending: number;
  completed: number;
  pendingLabel?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {taskStatTile('总任务', total, neutralGrey)}
      {taskStatTile(pendingLabel, pending, pendingOrange)}
      {taskStatTile('已完成', completed, doneGreen)}
    </Box>
  );
}
