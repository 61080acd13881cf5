// The administrator's review of pending join requests: approve with a corrected store choice,
// reject with an optional reason, or reject several at once. The service decides who may.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import BlockIcon from '@mui/icons-material/Block';
import { PageAppBar } from '@/ui/PageAppBar';
import { useNavigator, usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { StoreCodePickerPage } from '@/ui/pickers/StoreCodePickerPage';
import { brandColor } from '@/ui/theme/theme';
import { usePageGuard } from '@/ui/usePageGuard';
import {
  approveApplication,
  batchRejectApplications,
  fetchEnterpriseStores,
  fetchPendingApplications,
  rejectApplication,
} from './api';
import type { JoinApplication, StoreRow } from './enterpriseAnswers';
import { askRejectReason } from './dialogs';
import { ListBody } from './ListBody';
import { useBusyFlag, useReloadable } from './pageState';

const RED = '#F44336';

/**
 * The card holds no state of its own. Selection and `busy` belong to the page, and `onSelect`
 * passes the wanted state and not a toggle, so repeating the same value changes nothing.
 */
interface ApplicationCardProps {
  application: JoinApplication;
  selected: boolean;
  busy: boolean;
  onSelect: (on: boolean) => void;
  onApprove: () => void;
  onReject: () => void;
}

function ApplicationCard({
  application,
  selected,
  busy,
  onSelect,
  onApprove,
  onReject,
}: ApplicationCardProps) {
  // The name comes first, then the account, then an empty text. The result is also part of the
  // checkbox's accessible label, which tells the checkboxes of different applicants apart.
  const name = application.applicant_name ?? application.applicant_user ?? '';
  const { applicant_phone: phone, store_names: stores } = application;
  return (
    <Paper variant="outlined" sx={{ p: 1.5, borderRadius: 2 }} data-testid="review-application">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Checkbox
          edge="start"
          checked={selected}
          onChange={(e) => onSelect(e.target.checked)}
          sx={{ '&.Mui-checked': { color: brandColor } }}
          slotProps={{ input: { 'aria-label': `选择 ${name}` } }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
          {phone !== '' && <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{phone}</Typography>}
        </Box>
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: 'text.secondary' }}>
        {'申请门店：' + (stores.length > 0 ? stores.join('、') : '—')}
      </Typography>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button size="small" disabled={busy} onClick={onReject} sx={{ color: RED }}>
          驳回
        </Button>
        <Button
          size="small"
          variant="contained"
          disableElevation
          disabled={busy}
          onClick={onApprove}
          sx={{ bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
        >
          通过
        </Button>
      </Box>
    </Paper>
  );
}

export function JoinApplicationsReviewPage() {
  const guard = usePageGuard();
  const navigator = useNavigator();
  const result = usePageResult();
  // Asked until one request succeeds, then kept for the page's life.
  const stores = useRef<StoreRow[] | null>(null);
  // Holds the ids of the ticked requests in the order of ticking. Its size decides whether the
  // batch bar is drawn and which count the bar shows.
  const [selected, setSelected] = useState<Set<number>>(() => new Set());
  const busy = useBusyFlag(guard);

  const { state, reload: load } = useReloadable(async () => {
    // The stores come before the requests, so cards appear only once the picker has stores to
    // offer. If this call fails the ref stays null, and the next load asks for them again.
    if (!stores.current) stores.current = await fetchEnterpriseStores();
    return fetchPendingApplications();
  });
  // The one way to load the list again, used by the pull and by every successful action. The
  // selection goes first because a handled request leaves the list, and its id would otherwise
  // stay in the count and in the next batch.
  const reload = () => {
    setSelected(new Set());
    load();
  };

  // Common path of approving and rejecting. On success it shows the text and reloads, which also
  // empties the selection. On any error it shows one general text and keeps both list and
  // selection, so the user can try again at once.
  const runReviewAction = (action: () => Promise<unknown>, successText: string) =>
    busy.run(async () => {
      try {
        await action();
        // The page may have been left during the request. The change on the service stands, but no
        // snack or reload follows.
        if (!guard.alive()) return;
        showSnack(successText);
        reload();
      } catch {
        if (guard.alive()) showSnack('操作失败，请重试');
      }
    });

  const approve = async (application: JoinApplication) => {
    const codes = await navigator.push<string[]>(() => (
      <StoreCodePickerPage
        title="纠偏门店（通过即授店员）"
        stores={stores.current ?? []}
        chosenCodes={application.store_codes}
      />
    ));
    // No codes means the picker was left. An empty choice is stopped as well, so an approval
    // always names at least one store.
    if (!codes || codes.length === 0) return;
    await runReviewAction(() => withId(application, (id) => approveApplication(id, codes)), '已通过');
  };

  const reject = async (application: JoinApplication) => {
    const reason = await askRejectReason('驳回申请');
    // Only undefined means the dialog was left. An empty string is a valid answer, so a shorter
    // check such as `!reason` would block rejections without a reason.
    if (reason === undefined) return;
    await runReviewAction(() => withId(application, (id) => rejectApplication(id, reason)), '已驳回');
  };

  const rejectSelected = async () => {
    // Copied before the dialog opens, so the number in its title and the ids sent belong together:
    // two ticked requests give 批量驳回 2 条 and an array of two ids.
    const ids = [...selected];
    const reason = await askRejectReason('批量驳回 ' + ids.length + ' 条');
    if (reason === undefined) return;
    await runReviewAction(() => batchRejectApplications(ids, reason), '已批量驳回');
  };

  const select = (application: JoinApplication, on: boolean) => {
    const { id } = application;
    // Without an id there is nothing to put into a batch, so the tick is ignored and the checkbox
    // stays empty.
    if (id === null) return;
    setSelected((prev) => {
      // React compares state by identity, so changing the old set in place would not redraw the
      // page. Starting from `prev` keeps two quick ticks from overwriting each other.
      const next = new Set(prev);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar title="加入申请审核" onBack={() => result.pop()} />
      <ListBody
        state={state}
        onRefresh={reload}
        emptyText="暂无待审申请"
        renderItem={(application, i) => {
          // The id serves as key and as selection mark. A request without one gets a key from its
          // position, such as row-2, and is never shown as selected.
          const { id } = application;
          return (
            <ApplicationCard
              key={id ?? `row-${i}`}
              application={application}
              selected={id !== null && selected.has(id)}
              busy={busy.busy}
              onSelect={(on) => select(application, on)}
              onApprove={() => void approve(application)}
              onReject={() => void reject(application)}
            />
          );
        }}
      />
      {selected.size > 0 && (
        <Box
          sx={{
            px: 2,
            pt: 1.25,
            pb: 'calc(10px + env(safe-area-inset-bottom))',
            pl: 'calc(16px + env(safe-area-inset-left))',
            pr: 'calc(16px + env(safe-area-inset-right))',
            borderTop: 1,
            borderColor: 'divider',
            bgcolor: 'background.paper',
          }}
        >
          <Button
            fullWidth
            variant="outlined"
            startIcon={<BlockIcon />}
            disabled={busy.busy}
            onClick={() => void rejectSelected()}
            sx={{ color: RED, borderColor: RED, '&:hover': { borderColor: RED } }}
          >
            {'批量驳回 (' + selected.size + ')'}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** A request without an integer id cannot be acted on: it fails like a refused one. */
function withId(application: JoinApplication, action: (id: number) => Promise<void>): Promise<void> {
  const { id } = application;
  // The rejected promise is awaited inside `runReviewAction`, so the user sees the general failure
  // text and no request is sent. The comparison is with null, so an id of 0 still counts as an id.
  return id === null ? Promise.reject(new Error('application without id')) : action(id);
}
