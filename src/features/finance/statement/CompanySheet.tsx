// "选择企业": the portal's enterprises; the one shown has a check mark.
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import { brandColor } from '@/ui/theme/palette';
import { textAt, type JsonMap } from '@/app/api/json';

/**
 * Lists the enterprises to choose from and reports the tapped one by its id. The sheet keeps no
 * selection: the caller passes selectedId and decides what onPick does, closing included. Tapping
 * the enterprise already shown reports it again.
 */
export interface CompanySheetProps {
  companies: readonly JsonMap[];
  selectedId: string;
  onPick: (companyId: string) => void;
}

export function CompanySheet({ companies, selectedId, onPick }: CompanySheetProps) {
  return (
    <Box sx={{ pt: '14px', pb: 1 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, px: 2, mb: '6px' }}>选择企业</Typography>
      <List aria-label="企业" disablePadding>
        {companies.map((company, i) => {
          // One id serves the callback, the highlight and the check mark. The key adds the index,
          // so rows whose ids repeat still get distinct keys.
          const id = textAt(company, 'company_id');
          return (
            <ListItemButton key={`${id}-${i}`} onClick={() => onPick(id)} selected={id === selectedId}>
              <ListItemText primary={textAt(company, 'company_name')} />
              {id === selectedId && <CheckIcon aria-label="当前企业" sx={{ color: brandColor }} />}
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}
