// The grey "label：value" facts of the new-product cards and the records cards.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Nothing when the text is empty. */
export function LabelValueText({ label, value: text }: { label: string; value: string }) {
  if (text === '') return null;
  return (
    <Typography
      component="span"
      sx={{ fontSize: 12, color: 'text.secondary' }}
    >{`${label}：${text}`}</Typography>
  );
}

/** A wrapping line of facts, 12 apart. */
export function FactLine({ facts }: { facts: readonly (readonly [string, string])[] }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '2px', mt: '4px' }}>
      {facts.map(([label, value]) => (
        <LabelValueText key={label} label={label} value={value} />
      ))}
    </Box>
  );
}
