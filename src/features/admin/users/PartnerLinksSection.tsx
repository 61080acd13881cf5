// The edit form's partner links: a chip per linked partner, removable, and "添加" through the
// partner picker.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { adminColors as c } from '@/features/admin/theme/adminTheme';
import { openPartnerPickerDialog } from './PartnerPickerDialog';
import type { PartnerLink } from './userAnswers';

/**
 * Keeps no state of its own: each change hands a new array to onChange, and the parent passes it
 * back as links. Nothing reaches the service from here; the links go out when the edit form is
 * saved.
 */
export function PartnerLinksSection({
  links,
  failure,
  onChange,
}: {
  links: readonly PartnerLink[];
  /**
   * A non-null reason replaces the chips and the add button, so the links cannot be changed after
   * a failed read.
   */
  failure: string | null;
  onChange(links: PartnerLink[]): void;
}) {
  const add = async () => {
    // The codes are collected at the click, so partners added earlier in this form are greyed out
    // too, though not yet saved. This keeps a partner from being added twice.
    const picked = await openPartnerPickerDialog(new Set(links.map((l) => l.partner_code)));
    // A cancelled picker gives undefined and changes nothing. A picked partner goes to the end,
    // and the others keep their order.
    if (picked) onChange([...links, picked]);
  };
  // Removing a chip filters by partner code, not position: from P1, P2, P1, deleting either P1
  // leaves only P2. The index in the chip key keeps such repeated codes apart.
  return (
    <>
      <Divider sx={{ mt: '8px', mb: '4px' }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>关联的合伙人</Typography>
      <Typography sx={{ fontSize: 11, color: c.mutedText }}>
        该用户与下列合伙人为多对多关联（不影响其他用户的关联）。
      </Typography>
      <Box
        data-testid="partner-links"
        sx={{
          border: `1px solid ${c.outline}`,
          borderRadius: '6px',
          p: '8px',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        {failure !== null ? (
          // Without the list, saving must not replace the links: they stay as the service has them.
          <Typography
            sx={{ fontSize: 12, color: c.amber }}
          >{`加载关联合伙人列表失败：${failure}`}</Typography>
        ) : (
          <>
            {links.length === 0 && (
              <Typography sx={{ fontSize: 12, color: c.mutedText }}>未关联任何合伙人</Typography>
            )}
            {links.map((link, i) => (
              <Chip
                key={`${link.partner_code}#${i}`}
                size="small"
                label={`${link.partner_name}（${link.partner_code}）`}
                onDelete={() => onChange(links.filter((l) => l.partner_code !== link.partner_code))}
                sx={{ fontSize: 12 }}
              />
            ))}
            <Button size="small" startIcon={<Add sx={{ fontSize: 14 }} />} onClick={() => void add()}>
              添加
            </Button>
          </>
        )}
      </Box>
    </>
  );
}
