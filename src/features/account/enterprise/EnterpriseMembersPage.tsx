// The enterprise's members for its administrator: their role and stores, store changes, the
// manager/clerk switch and removal. Every member shows every action; the service decides.
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '@/ui/PageAppBar';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { StoreCodePickerPage } from '@/ui/pickers/StoreCodePickerPage';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  fetchEnterpriseMembers,
  fetchEnterpriseStores,
  removeEnterpriseMember,
  updateEnterpriseMember,
} from './api';
import type { EnterpriseMember, StoreRow } from './enterpriseAnswers';
import { StatusPill } from './JoinApplicationCard';
import { ListBody } from './ListBody';
import { confirmDialog } from './dialogs';
import { useBusyFlag, useReloadable } from './pageState';

const RED = '#F44336';

/**
 * Exact comparison with one value: APP_STAFF, an empty role or any unknown role all read as clerk.
 * The card's button and the role switch make the same comparison, so change them together.
 */
export const roleLabel = (role: string) => (role === 'APP_MANAGER' ? '店长' : '店员');

/**
 * Falls back to the account code only when the name is null or undefined; an empty string would be
 * shown as it is. The removal question uses the same text as the card.
 */
function displayName(member: EnterpriseMember): string {
  return member.user_name ?? member.user_code;
}

/**
 * The card keeps no state. The page passes one `busy` for all cards, so an action on one member
 * disables the buttons of every member.
 */
interface MemberCardProps {
  member: EnterpriseMember;
  busy: boolean;
  onChangeStores: () => void;
  onSwitchRole: () => void;
  onRemove: () => void;
}

function MemberCard({ member, busy, onChangeStores, onSwitchRole, onRemove }: MemberCardProps) {
  const { role, telephone: phone } = member;
  // Takes the name, then the code, then an empty text for each store, so a store without a name
  // still counts and the dash appears only when the list is empty.
  const stores = member.stores.map((s) => s.store_name ?? s.store_code ?? '');
  return (
    <Paper variant="outlined" sx={{ p: 1.5, pb: 0.5, borderRadius: 2 }} data-testid="enterprise-member">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 600, minWidth: 0 }} noWrap>
          {displayName(member)}
        </Typography>
        <StatusPill label={roleLabel(role)} color={brandColor} opacity={0.12} />
      </Box>
      {phone !== '' && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{phone}</Typography>}
      <Typography sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
        {'门店：' + (stores.length > 0 ? stores.join('、') : '—')}
      </Typography>
      <Divider sx={{ mt: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5, py: 0.25 }}>
        <Button size="small" disabled={busy} onClick={onChangeStores}>
          改门店
        </Button>
        <Button size="small" disabled={busy} onClick={onSwitchRole}>
          {role === 'APP_MANAGER' ? '降为店员' : '升为店长'}
        </Button>
        <Button size="small" disabled={busy} onClick={onRemove} sx={{ color: RED }}>
          移除
        </Button>
      </Box>
    </Paper>
  );
}

export function EnterpriseMembersPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const result = usePageResult();
  // Kept in a ref because only the picker reads it, at the moment it opens; filling it needs no
  // new render.
  const stores = useRef<StoreRow[] | null>(null);
  const busy = useBusyFlag(guard);

  const { state, reload } = useReloadable(async () => {
    // The stores load first, and a failure here ends the load before the members are asked for.
    // The ref then stays null, so the next reload tries the stores again; once filled, reloads
    // fetch only the members.
    if (!stores.current) stores.current = await fetchEnterpriseStores();
    return fetchEnterpriseMembers();
  });

  // Common path of the three member actions. Success shows the given text and reloads the list;
  // any error shows one general text and leaves the list alone. The guard is asked after the wait
  // in both branches, since the page may have been left meanwhile.
  const runMemberAction = (action: () => Promise<void>, successText: string) =>
    busy.run(async () => {
      try {
        await action();
        if (!guard.alive()) return;
        showSnack(successText);
        reload();
      } catch {
        if (guard.alive()) showSnack('操作失败，请重试');
      }
    });

  const changeStores = async (member: EnterpriseMember) => {
    // The picker works with codes, so stores without one are dropped from the preselection. The
    // chosen codes are sent as the member's complete store list, which means such a store is not
    // carried over.
    const chosen = member.stores.map((s) => s.store_code).filter((c): c is string => c !== null);
    const codes = await navigator.push<string[]>(() => (
      <StoreCodePickerPage title="调整门店" stores={stores.current ?? []} chosenCodes={chosen} />
    ));
    // Leaving the picker gives no codes, and an empty choice is treated the same way: nothing is
    // sent and the member keeps the present stores.
    if (!codes || codes.length === 0) return;
    await runMemberAction(
      () => updateEnterpriseMember(member.user_code, { storeCodes: codes }),
      '已更新门店',
    );
  };

  const switchRole = async (member: EnterpriseMember) => {
    // A manager becomes a clerk; everyone else, including a member with no role, becomes a
    // manager. For an empty role this gives APP_MANAGER, so the question and the success text both
    // say 店长.
    const role = member.role === 'APP_MANAGER' ? 'APP_STAFF' : 'APP_MANAGER';
    const label = roleLabel(role);
    const sure = await confirmDialog({
      title: '调整身份',
      text: '将该成员调整为「' + label + '」？',
      confirmLabel: '确定',
    });
    if (!sure) return;
    // Only the role goes into the update. The busy flag starts here, after the answer, so an open
    // question does not count as a running action.
    await runMemberAction(() => updateEnterpriseMember(member.user_code, { role }), '身份已调整为' + label);
  };

  const remove = async (member: EnterpriseMember) => {
    const sure = await confirmDialog({
      title: '移除成员',
      text: '确定移除 ' + displayName(member) + '？移除后其将失去本企业全部门店权限。',
      confirmLabel: '移除',
      danger: true,
    });
    if (!sure) return;
    await runMemberAction(() => removeEnterpriseMember(member.user_code), '已移除');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title="企业成员" onBack={() => result.pop()} />
      <ListBody
        state={state}
        onRefresh={reload}
        emptyText="暂无成员"
        renderItem={(member, i) => (
          <MemberCard
            key={member.user_code !== '' ? member.user_code : `row-${i}`}
            member={member}
            busy={busy.busy}
            onChangeStores={() => void changeStores(member)}
            onSwitchRole={() => void switchRole(member)}
            onRemove={() => void remove(member)}
          />
        )}
      />
    </Box>
  );
}
