// The active identity of a user with several, and the sheet that switches it.
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BadgeIcon from '@mui/icons-material/Badge';
import BugReportIcon from '@mui/icons-material/BugReport';
import CheckIcon from '@mui/icons-material/Check';
import HandshakeIcon from '@mui/icons-material/Handshake';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StorefrontIcon from '@mui/icons-material/Storefront';
import SwitchAccountIcon from '@mui/icons-material/SwitchAccount';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { appStore, useAtomValue } from '@/container/container';
import {
  activeIdentity,
  identityKind,
  identityName,
  identityRoleCode,
} from '@/foundation/session/permissions';
import { sessionRef, sessionStateAtom } from '@/foundation/session/sessionController';
import type { SessionIdentity } from '@/foundation/session/sessionState';
import { openSheet } from '@/ui/hosts/sheets';
import { brandColor } from '@/ui/theme/theme';
import { serviceTextSx } from '@/ui/theme/fontFamilies';

/**
 * Functions rather than finished elements, so each use can pass its own size and colour.
 */
const kindIcons: Record<string, (props: SvgIconProps) => ReactElement> = {
  admin: (p) => <AdminPanelSettingsIcon {...p} />,
  partner: (p) => <HandshakeIcon {...p} />,
  store_manager: (p) => <StorefrontIcon {...p} />,
  staff: (p) => <BadgeIcon {...p} />,
  customer: (p) => <ShoppingBagIcon {...p} />,
  tester: (p) => <BugReportIcon {...p} />,
};

/** The icon of an identity's kind; any other kind gets the switch-account icon. */
export function identityKindIcon(kind: string, props: SvgIconProps = {}): ReactElement {
  // The own-key test keeps inherited names out: a kind such as 'constructor' would otherwise find
  // a member of Object.prototype and call it as an icon. An unlisted kind would give undefined,
  // and calling that throws.
  const icon = Object.hasOwn(kindIcons, kind)
    ? kindIcons[kind]
    : (p: SvgIconProps) => <SwitchAccountIcon {...p} />;
  return icon(props);
}

/**
 * Keeps no choice of its own: a tap hands the role code straight to `onChoose`. Rows are keyed by
 * position, which suits a list whose rows hold no state and works for identities without a code.
 */
function IdentitySheet({
  identities,
  activeRole,
  onChoose,
}: {
  identities: readonly SessionIdentity[];
  activeRole: string | null;
  onChoose: (roleCode: string) => void;
}) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography component="h2" sx={{ px: 2, py: 1.5, fontSize: 15, fontWeight: 700 }}>
        切换身份
      </Typography>
      <Box role="list" aria-label="身份">
        {identities.map((identity, i) => {
          const code = identityRoleCode(identity);
          // The null test is needed because `activeRole` can be null too: without it, each
          // identity lacking a role code would be ticked while no role is active.
          const active = code !== null && code === activeRole;
          return (
            <ButtonBase
              key={i}
              role="listitem"
              aria-current={active}
              onClick={() => {
                // A row without a role code is still listed, but tapping it does nothing and the
                // sheet stays open.
                if (code !== null) onChoose(code);
              }}
              sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
            >
              {identityKindIcon(identityKind(identity), { sx: { color: brandColor } })}
              <Typography sx={{ flex: 1, textAlign: 'left', ...serviceTextSx }}>
                {identityName(identity)}
              </Typography>
              {active && <CheckIcon data-testid="active-identity" sx={{ color: brandColor }} />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Lets the user choose one of the identities; a choice that differs from the active role is
 * stored and applied (every gate and the overview follow the session).
 */
export async function promptSwitchRole(
  identities: readonly SessionIdentity[],
  activeRole: string | null,
): Promise<void> {
  // The sheet's `close` is passed as `onChoose`, so one tap both picks the role and ends the
  // sheet, with the role code as its result.
  const chosen = await openSheet<string>((close) => (
    <IdentitySheet identities={identities} activeRole={activeRole} onChoose={close} />
  ));
  // Undefined means nothing was chosen. Tapping the ticked row also closes the sheet, and it ends
  // here without a switch: 'staff' chosen while 'staff' is active changes nothing.
  if (chosen === undefined || chosen === activeRole) return;
  // Runs outside a component, so the session controller is read from the store instead of through
  // a hook. Awaiting it lets the returned promise settle after the switch and passes a failure to
  // the caller.
  await appStore().get(sessionRef).switchActiveRole(chosen);
}

/**
 * Subscribes to the session state, so a switch made through the sheet redraws the card with no
 * callback between them.
 */
export function IdentitySwitchCard() {
  const session = useAtomValue(sessionStateAtom);
  // Without an active identity the card shows the first one, yet `promptSwitchRole` still receives
  // the session's own `activeRole`. If that is null, the sheet ticks no row, and picking the first
  // identity counts as a real switch.
  const identity = activeIdentity(session) ?? session.identities[0];
  // Reached only when the list gives no first entry either; a single identity still draws the
  // card.
  if (!identity) return null;
  return (
    <Card component="section" aria-label="切换身份" sx={{ mb: '12px' }}>
      <ButtonBase
        onClick={() => void promptSwitchRole(session.identities, session.activeRole)}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, p: 2, textAlign: 'left' }}
      >
        {identityKindIcon(identityKind(identity), { sx: { fontSize: 22, color: brandColor } })}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>当前身份</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 700, ...serviceTextSx }}>
            {identityName(identity)}
          </Typography>
        </Box>
        <Typography sx={{ fontSize: 13, color: brandColor }}>切换</Typography>
        <UnfoldMoreIcon sx={{ color: brandColor }} />
      </ButtonBase>
    </Card>
  );
}
