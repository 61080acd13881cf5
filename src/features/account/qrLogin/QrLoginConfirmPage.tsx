// Confirming another platform's sign-in under the phone user's identity, for the platform as a
// whole or for one chosen store.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DesktopWindowsIcon from '@mui/icons-material/DesktopWindows';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SearchIcon from '@mui/icons-material/Search';
import { detailOf, isRequestFailure } from '@/foundation/api/errors';
import { usePageResult } from '@/ui/hosts/pageStack';
import { showSnack } from '@/ui/hosts/snacks';
import { usePageGuard } from '@/ui/usePageGuard';
import { AccountPageBar } from '@/features/account/kit/AccountPageBar';
import { confirmLoginQr, isSameStore, type QrLoginScanResult, type QrLoginStore } from './api';

/**
 * The QR text goes back to the service unchanged when the sign-in is confirmed. The scan answer
 * decides whether a store must be chosen and which ones are offered; this page only reads it.
 */
export interface QrLoginConfirmPageProps {
  qrRaw: string;
  scanResult: QrLoginScanResult;
}

/** Stores whose name, code or company contains the trimmed search text (any case). */
export function matchingStores(stores: readonly QrLoginStore[], search: string): QrLoginStore[] {
  // The search is trimmed and lower-cased once and each store text is lower-cased as it is
  // compared, so " rh0001 " finds the code "RH0001".
  const q = search.trim().toLowerCase();
  // A blank search gives a new array with the stores in their order, so a caller that changes the
  // result leaves the scan answer as it was.
  if (q === '') return [...stores];
  // A null code is searched as empty text, which no search left at this point can match. The three
  // texts are tested one by one, so a match cannot run from the end of one into the start of the
  // next.
  return stores.filter((s) =>
    [s.store_name, s.store_code ?? '', s.company_name].some((text) => text.toLowerCase().includes(q)),
  );
}

/**
 * Keeps no choice of its own: the tick and the pressed state both follow what the parent passes
 * in, and a tap only reports back.
 */
function StoreRow({
  store,
  chosen,
  onChoose,
}: {
  store: QrLoginStore;
  chosen: boolean;
  onChoose: () => void;
}) {
  const code = store.store_code ?? '';
  const company = store.company_name;
  // A missing name arrives as empty text, not null, hence `||`. A store with the code "S9" and
  // neither name nor company shows "S9" above "编码 S9".
  const title = store.store_name || code;
  const codePart = `编码 ${code}`;
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', px: 2, py: 1.5, gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {company !== '' ? `${company} · ${codePart}` : codePart}
        </Typography>
      </Box>
      {chosen ? (
        <CheckCircleIcon color="primary" data-testid="store-chosen" />
      ) : (
        <RadioButtonUncheckedIcon sx={{ color: 'text.disabled' }} />
      )}
    </ButtonBase>
  );
}

/**
 * Shows one of two messages or the rows. The check for no stores at all comes before the filter,
 * so a user without stores is not told that the search found nothing.
 */
function StoreList({
  stores,
  search,
  chosen,
  onChoose,
}: {
  stores: readonly QrLoginStore[];
  search: string;
  chosen: QrLoginStore | null;
  onChoose: (store: QrLoginStore) => void;
}) {
  const centred = (text: string) => (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography color="text.secondary">{text}</Typography>
    </Box>
  );
  if (stores.length === 0) return centred('当前身份下没有可授权的门店');
  // The filter decides only which rows are drawn. The choice lives in the page, so a chosen store
  // that the search hides stays chosen and can still be authorised.
  const shown = matchingStores(stores, search);
  if (shown.length === 0) return centred('未找到匹配的门店');
  return (
    <Box role="list" aria-label="门店" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {shown.map((store, i) => (
        <Box role="listitem" key={i}>
          {i > 0 && <Divider />}
          <StoreRow
            store={store}
            chosen={chosen !== null && isSameStore(chosen, store)}
            onChoose={() => onChoose(store)}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Choosing a row only records the store; the request goes out when the button is pressed. Success
 * closes the page, while a failure leaves it open with the search and the choice in place, so the
 * user can press again.
 */
export function QrLoginConfirmPage({ qrRaw, scanResult }: QrLoginConfirmPageProps) {
  const guard = usePageGuard();
  const page = usePageResult();
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<QrLoginStore | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The ref changes at once, while `submitting` is seen only after the next render. A second tap
  // that lands before that render is stopped by the ref; the state is there to draw the spinner
  // and turn the button off.
  const submittingRef = useRef(false);
  const { requiresStore, stores, platformName } = scanResult;
  // With a store required and none chosen this is false; with no store required the button is on
  // from the start and goes off only while a request runs.
  const enabled = !submitting && (!requiresStore || chosen !== null);

  const authorizeLogin = async () => {
    // Repeats the store rule of `enabled`, so no confirmation goes out without a required store
    // even if this is called by something other than the button.
    if (submittingRef.current || (requiresStore && chosen === null)) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      // Without a choice both codes are null and the body holds the QR text alone. A chosen store
      // with a null partner code sends its store code and leaves the partner key out.
      await confirmLoginQr(qrRaw, chosen ? chosen.partner_code : null, chosen ? chosen.store_code : null);
      // The page may have gone while the request ran. The service has confirmed by then, but the
      // message and the pop are skipped.
      if (!guard.alive()) return;
      showSnack('授权成功');
      // The lock is kept after a success, so the button stays off until the page has gone and the
      // same code is not confirmed twice.
      page.pop(undefined);
    } catch (error) {
      if (!guard.alive()) return;
      // Ref and state are released together. With only the state reset the button would look
      // ready, yet each tap would return early.
      submittingRef.current = false;
      setSubmitting(false);
      // A detail can be something other than text, such as a map, so it is shown only when it is a
      // string. Errors that are not request failures fall to the fixed text as well.
      const detail = isRequestFailure(error) ? detailOf(error) : undefined;
      showSnack(typeof detail === 'string' ? detail : '授权失败，请重试');
    }
  };

  return (
    <Box sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AccountPageBar title="确认授权登录" onBack={() => page.pop(undefined)} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
        <Box sx={{ p: 2, borderRadius: 3, bgcolor: (theme) => alpha(theme.palette.primary.main, 0.06) }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <DesktopWindowsIcon color="primary" />
            <Typography sx={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {platformName}
            </Typography>
          </Box>
          <Typography sx={{ mt: 1, color: 'text.secondary' }}>
            {requiresStore ? '将以你的身份授权该平台登录到所选门店' : '将以你的身份授权该平台登录'}
          </Typography>
        </Box>
        {requiresStore && (
          <>
            <TextField
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              placeholder="搜索门店名称 / 编码"
              size="small"
              slotProps={{
                input: {
                  sx: { borderRadius: 3 },
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <StoreList stores={stores} search={search} chosen={chosen} onChoose={setChosen} />
          </>
        )}
        {!requiresStore && <Box sx={{ flex: 1 }} />}
      </Box>
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={!enabled}
          onClick={() => void authorizeLogin()}
          aria-label="授权登录"
        >
          {submitting ? <CircularProgress size={20} sx={{ color: '#fff' }} /> : '授权登录'}
        </Button>
      </Box>
    </Box>
  );
}
