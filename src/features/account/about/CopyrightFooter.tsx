// The foot of the settings page: the operator's copyright line (a build setting), hidden for the
// users of one partner. It shows only after the partner-code answer came back.
import Typography from '@mui/material/Typography';
import { loadPartnerLogoCode } from '@/foundation/partnerLogo/api';
import { useRemoteData } from '@/ui/useRemoteData';

/** Partners whose users see no copyright line. */
const HIDDEN_PARTNER_CODES: ReadonlySet<string> = new Set(['partner1002']);

export function copyrightText(): string {
  return import.meta.env.VITE_COPYRIGHT_TEXT ?? '';
}

export function PartnerLogoView() {
  // A failed answer shows no line, as one still on its way.
  const { data: code } = useRemoteData(loadPartnerLogoCode, 'partner');
  const show = code !== undefined && (code === null || !HIDDEN_PARTNER_CODES.has(code));

  const text = copyrightText();
  if (!show || text === '') return null;
  return (
    <Typography
      sx={{
        mt: '8px',
        mb: 'calc(16px + env(safe-area-inset-bottom))',
        fontSize: 12,
        color: '#9E9E9E',
        textAlign: 'center',
      }}
    >
      {text}
    </Typography>
  );
}
