// Read only: the partners, customers and stores one account is bound to, from one request.
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { logFailure } from '@/foundation/api/logFailure';
import { openDialog, type CloseFn } from '@/ui/hosts/dialogs';
import { TagChip } from '@/ui/TagChip';
import { usePageGuard } from '@/ui/usePageGuard';
import { loadFailureText } from '../history/changeHistory';
import { adminColors as c } from '../theme/adminTheme';
import { getUserRelations } from './api';
import { readUserRelations, relationLabel, type UserRelations } from './userValues';
import { genericTextOrEmpty } from '@/foundation/api/json';

type Row = Record<string, unknown>;

type LoadState =
  { status: 'loading' } | { status: 'done'; relations: UserRelations } | { status: 'error'; reason: string };

const orDash = (value: unknown) => (genericTextOrEmpty(value) === '' ? '—' : genericTextOrEmpty(value));

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

function RelationList({
  rows,
  emptyText,
  title,
  subtitle,
}: {
  rows: Row[];
  emptyText: string;
  title(row: Row): ReactNode;
  subtitle(row: Row): string;
}) {
  if (rows.length === 0)
    return (
      <Centred>
        <Typography sx={{ color: c.mutedText }}>{emptyText}</Typography>
      </Centred>
    );
  return (
    <List dense sx={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <ListItem key={i}>
          <ListItemText
            primary={title(row)}
            secondary={subtitle(row)}
            slotProps={{ secondary: { sx: { fontSize: 11 } } }}
          />
        </ListItem>
      ))}
    </List>
  );
}

const tabs = [
  {
    key: 'partners',
    label: '合伙人',
    emptyText: '未关联任何合伙人',
    title: (r: Row) => `${genericTextOrEmpty(r.partner_name)} (${genericTextOrEmpty(r.partner_code)})`,
    subtitle: (r: Row) => `关系：${relationLabel(r.relation)}`,
  },
  {
    key: 'companies',
    label: '客户',
    emptyText: '未关联任何客户',
    title: (r: Row) => `${genericTextOrEmpty(r.company_name)} (${genericTextOrEmpty(r.company_id)})`,
    subtitle: (r: Row) =>
      `关系：${relationLabel(r.relation)} · 默认合伙人：${orDash(r.primary_partner_code)}`,
  },
  {
    key: 'stores',
    label: '门店',
    emptyText: '未关联任何门店',
    title: (r: Row) => (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
        {`${genericTextOrEmpty(r.store_name)} (${genericTextOrEmpty(r.store_code)})`}
        {r.is_default === 1 && <TagChip text="默认" color={c.primary} />}
      </Box>
    ),
    subtitle: (r: Row) =>
      `角色：${genericTextOrEmpty(r.role_type)} · 客户：${orDash(r.company_id)} · 合伙人：${genericTextOrEmpty(r.partner_code)}`,
  },
] as const;

export function UserRelationsDialog({
  userCode,
  userName,
  close,
}: {
  userCode: string;
  userName: string;
  close: CloseFn<void>;
}) {
  const [state, setState] = useState<LoadState>({ status: 'loading' });
  const [tab, setTab] = useState(0);
  const dialog = usePageGuard();

  useEffect(() => {
    getUserRelations(userCode)
      .then(readUserRelations)
      .then(
        (relations) => dialog.alive() && setState({ status: 'done', relations }),
        (failure: unknown) => {
          logFailure('[admin] user relations ', failure);
          if (dialog.alive()) setState({ status: 'error', reason: loadFailureText(failure) });
        },
      );
    // One request when the dialog opens; closing and opening again asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: ReactNode;
  if (state.status === 'loading')
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  else if (state.status === 'error')
    body = (
      <Centred>
        <Typography sx={{ color: c.amber, textAlign: 'center' }}>{`加载失败：${state.reason}`}</Typography>
      </Centred>
    );
  else {
    const { relations } = state;
    const shown = tabs[tab];
    body = (
      <>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: c.primary } } }}
          sx={{
            flex: 'none',
            '& .MuiTab-root': { color: c.secondaryText },
            '& .Mui-selected': { color: c.primary },
          }}
        >
          {tabs.map((t) => (
            <Tab key={t.key} label={`${t.label} (${relations[t.key].length})`} />
          ))}
        </Tabs>
        <RelationList
          rows={relations[shown.key]}
          emptyText={shown.emptyText}
          title={shown.title}
          subtitle={shown.subtitle}
        />
      </>
    );
  }

  return (
    <Box sx={{ width: 'min(600px, calc(100vw - 80px))' }}>
      <DialogTitle>{`${userName} (${userCode}) — 关联视图`}</DialogTitle>
      <DialogContent
        sx={{ height: 'min(480px, calc(100dvh - 220px))', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>关闭</Button>
      </DialogActions>
    </Box>
  );
}

export function openUserRelationsDialog(userCode: string, userName: string): Promise<void> {
  return openDialog<void>(
    (close) => <UserRelationsDialog userCode={userCode} userName={userName} close={close} />,
    { maxWidth: false },
  ).then(() => undefined);
}
