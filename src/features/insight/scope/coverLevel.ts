// Coverage levels as the service sends them: a colour word per level, drawn a little lighter on
// the dark theme.
import type { Theme } from '@mui/material/styles';

const levelColors: Record<string, { light: string; dark: string }> = {
  red: { light: '#D93A3F', dark: '#FF6B6E' },
  orange: { light: '#E65100', dark: '#FF9040' },
  yellow: { light: '#C9960A', dark: '#E8C34A' },
  green: { light: '#3E9E43', dark: '#6BCB70' },
};
const otherLevel = { light: '#1266D6', dark: '#8FC4FF' };

/** Any other text ("blue" included) is blue. */
export function coverLevelColor(theme: Theme, level: unknown): string {
  const colors = (typeof level === 'string' && levelColors[level]) || otherLevel;
  return theme.palette.mode === 'dark' ? colors.dark : colors.light;
}

const levelLabels: Record<string, string> = {
  red: '较低',
  orange: '偏低',
  yellow: '一般',
  green: '达标',
  blue: '良好',
};

/** The word of a level; empty for a missing or unknown one. */
export function coverLevelLabel(level: unknown): string {
  return (typeof level === 'string' && levelLabels[level]) || '';
}
