// Read only: the partners, customers and stores one account is bound to, from one request.
import { useState, type ReactNode } from 'react';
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
import { useRemoteData } from '@/ui/useRemoteData';
import { loadFailureText } from '../history/changeHistory';
import { adminColors as c } from '../theme/adminTheme';
import { fetchUserRelations } from './api';
import type { RelationLine } from './userAnswers';

/**
 * Takes all the height left in its parent, which must be a flex column, as the dialog's content
 * box is; otherwise `flex: 1` would not stretch it and the content would not be centred
 * vertically.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

/**
 * Rows are shown in the order given. The index serves as key, which is enough because the rows
 * hold no state and are never reordered or edited here.
 */
function RelationList({ rows, emptyText }: { rows: readonly RelationLine[]; emptyText: string }) {
  if (rows.length === 0)
    return (
      <Centred>
        <Typography sx={{ color: c.mutedText }}>{emptyText}</Typography>
      </Centred>
    );
  // The list scrolls by itself inside the fixed height of the dialog, so the tabs above it stay in
  // view.
  return (
    <List dense sx={{ flex: 1, overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <ListItem key={i}>
          <ListItemText
            primary={
              row.isDefault ? (
                <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px' }}>
                  {row.title}
                  <TagChip text="默认" color={c.primary} />
                </Box>
              ) : (
                row.title
              )
            }
            secondary={row.subtitle}
            slotProps={{ secondary: { sx: { fontSize: 11 } } }}
          />
        </ListItem>
      ))}
    </List>
  );
}

/**
 * The position in this array is the tab index kept in state, and each key is also the property
 * read from the loaded relations. `as const` keeps the keys as literal types, without which
 * `relations[t.key]` would not type-check.
 */
const tabs = [
  { key: 'partners', label: '合伙人', emptyText: '未关联任何合伙人' },
  { key: 'companies', label: '客户', emptyText: '未关联任何客户' },
  { key: 'stores', label: '门店', emptyText: '未关联任何门店' },
] as const;

/**
 * The frame with title and close button is drawn at once, and only the body changes between
 * failure, spinner and tabs. The dialog can therefore be closed while the request is still
 * running.
 */
export function UserRelationsDialog({
  userCode,
  userName,
  close,
}: {
  userCode: string;
  userName: string;
  close: CloseFn<void>;
}) {
  // One request when the dialog opens; closing and opening again asks again.
  const { data: relations, error } = useRemoteData(async () => {
    try {
      return await fetchUserRelations(userCode);
    } catch (failure) {
      logFailure('[admin] user relations ', failure);
      // Thrown again after logging so that the hook gets the error. Swallowed here, the loader
      // would resolve with undefined and the body would stay on the spinner.
      throw failure;
    }
  }, userCode);
  const [tab, setTab] = useState(0);

  let body: ReactNode;
  // Failure is tested before missing data, because after a failed first load the data is undefined
  // as well.
  if (error !== undefined)
    body = (
      <Centred>
        <Typography
          sx={{ color: c.amber, textAlign: 'center' }}
        >{`加载失败：${loadFailureText(error)}`}</Typography>
      </Centred>
    );
  else if (relations === undefined)
    body = (
      <Centred>
        <CircularProgress />
      </Centred>
    );
  else {
    // `tab` starts at 0 and is changed only by the tabs built from this same array, so the index
    // stays within it. An empty list keeps its tab, labelled for example "客户 (0)".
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
        <RelationList rows={relations[shown.key]} emptyText={shown.emptyText} />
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

/**
 * The last step drops whatever the dialog resolved with, so callers learn only that it was closed.
 */
export function openUserRelationsDialog(userCode: string, userName: string): Promise<void> {
  return openDialog<void>(
    (close) => <UserRelationsDialog userCode={userCode} userName={userName} close={close} />,
    { maxWidth: false },
  ).then(() => undefined);
}
