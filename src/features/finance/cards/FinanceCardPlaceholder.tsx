// The stand-in of a finance card whose area has not been built yet: its title and nothing that acts.
import Typography from '@mui/material/Typography';
import { TitledSection } from '@/ui/TitledSection';

export function FinanceCardPlaceholder({ title }: { title: string }) {
  return (
    <TitledSection title={title}>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        即将上线
      </Typography>
    </TitledSection>
  );
}
