// The admin pickers draw in these colours whatever the theme.
export const pickerColors = {
  text: '#F0F6FC',
  muted: '#656C76',
  caption: '#9198A1',
  divider: '#3D444D',
  accent: '#D4686B',
  warning: '#D29922',
} as const;
