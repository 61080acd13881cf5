// The foot of the settings page: the operator's copyright line (a build setting), hidden for the
// users of one partner. It shows only after the partner-code answer came back.
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { apiClientRef } from '@/app/api/apiClient';
import { appStore } from '@/app/container';
import { usePageGuard } from '@/ui/usePageGuard';

/** Partners whose users see no copyright line. */
const HIDDEN_PARTNER_CODES: ReadonlySet<string> = new Set(['partner1002']);

export function copyrightText(): string {
  return import.meta.env.VITE_COPYRIGHT_TEXT ?? '';
}

/** The user's partner code, trimmed and lower-cased; null when the answer has none. */
export async function loadPartnerLogoCode(): Promise<string | null> {
  const { data } = await appStore().get(apiClientRef).http.get<unknown>('/api/v1/me/partner-logo');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('malformed answer');
  const code = (data as Record<string, unknown>).partner_code;
  return typeof code === 'string' ? code.trim().toLowerCase() : null;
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

/** The copyright footer (the name the settings page and other callers use). */
export const CopyrightFooter = PartnerLogoView;
