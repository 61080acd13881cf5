// The foot of the settings page: the operator's copyright line (a build setting), hidden for the
// users of one partner. It shows only after the partner-code answer came back.
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { loadPartnerLogoCode } from '@/foundation/partnerLogo/api';
import { usePageGuard } from '@/ui/usePageGuard';

/** Partners whose users see no copyright line. */
const HIDDEN_PARTNER_CODES: ReadonlySet<string> = new Set(['partner1002']);

export function copyrightText(): string {
  return import.meta.env.VITE_COPYRIGHT_TEXT ?? '';
}

export function PartnerLogoView() {
  const guard = usePageGuard();
  const [show, setShow] = useState(false);

  useEffect(() => {
    loadPartnerLogoCode().then(
      (code) => {
        if (guard.alive()) setShow(code === null || !HIDDEN_PARTNER_CODES.has(code));
      },
      () => undefined,
    );
  }, [guard]);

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
