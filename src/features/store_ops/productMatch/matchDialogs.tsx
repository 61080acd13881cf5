// The dialogs of a pairing: "无需配对", the confirmation with the store choice, and the result.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { alpha } from '@mui/material/styles';
import { openDialog } from '@/ui/hosts/dialogs';
import { brandColor } from '@/ui/theme/theme';
import { doneGreen, pendingOrange } from '../kit/taskStatus';
import type { MatchReceipt, MatchStoreProduct, StandardProduct } from './matchAnswers';
import { MatchThumb } from './MatchThumb';

/**
 * The radius is a text with its unit because sx multiplies a plain number by the theme's own
 * border radius. The three dialogs here pass it as paperSx.
 */
const rounded = { borderRadius: '16px' };
/**
 * Caption style, used alone or spread into a larger sx object. A change here reaches the captions
 * of the confirmation and the message of the result alike.
 */
const grey = { fontSize: 12, color: 'text.secondary' } as const;

/**
 * Tells the user that the pair already shares a barcode; nothing is sent from here. The barcode is
 * trimmed for display just as barcodeMatches trims it for the comparison, so " 690 " is shown as
 * "690". A null barcode would leave the brackets empty, so call this only after barcodeMatches has
 * returned true.
 */
export function showNoMatchNeeded(standard: StandardProduct): Promise<void> {
  // The button closes without a value, and the final then maps the outcome to undefined, so a
  // caller can wait for the dialog to end but learns nothing from it.
  return openDialog<void>(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>无需配对</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 14 }}>
            {`该标品与当前门店商品的条码完全一致（${(standard.barcode ?? '').trim()}），系统已能正确匹配上线，无需再配对提交。`}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()} sx={{ color: brandColor }}>
            知道了
          </Button>
        </DialogActions>
      </>
    ),
    { paperSx: rounded },
  ).then(() => undefined);
}

/** What the confirmation closed with: the store choice to open, or the pairing to send. */
export type MatchConfirmAnswer = 'pick' | 'confirm';

/**
 * Shows the pairing and reports what the user wants next; it neither changes the store choice nor
 * submits. chosenCount is fixed for as long as the dialog is open, so after 'pick' the caller has
 * to open the dialog again with the new count to show it. 取消 closes without a value, so undefined
 * must be treated as "do nothing". Null codes are shown as "-", but an empty text stays empty,
 * since ?? replaces only null and undefined.
 */
export function openMatchConfirmDialog(
  product: MatchStoreProduct,
  standard: StandardProduct,
  chosenCount: number,
): Promise<MatchConfirmAnswer | undefined> {
  // The total is taken from the ids, not from store_count, which is read from the answer as a
  // field of its own and may differ. An answer without an id list gives [] and so a total of 0.
  const storeCount = product.store_ids.length;
  // The two counts steer the buttons separately. With 5 store ids and none chosen, the line reads
  // "已选 0/5 家", the store button is open and 确认上线 is disabled. With 2 chosen it reads "已选 2/5 家"
  // and both can be pressed. With no store ids the store button is disabled, and confirming stays
  // disabled as long as chosenCount is 0.
  return openDialog<MatchConfirmAnswer>(
    (close) => (
      <>
        <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>确认配对上线</DialogTitle>
        <DialogContent sx={{ maxWidth: 420, maxHeight: 520 }}>
          <Typography sx={grey}>门店商品</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
            {product.name ?? ''}
          </Typography>
          <Typography sx={{ ...grey, whiteSpace: 'pre-wrap' }}>
            {`货号 ${product.pro_id ?? '-'}  ·  原条码 ${product.pro_st_code ?? '-'}`}
          </Typography>
          <Divider sx={{ my: 1.25 }} />
          <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'center' }}>
            <MatchThumb path={standard.thumb_url} size={48} alt={standard.product_name} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={grey}>配对标品</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600, wordBreak: 'break-word' }}>
                {standard.product_name}
              </Typography>
              <Typography sx={{ fontSize: 12, color: brandColor }}>
                {`美团条码 ${standard.barcode ?? '-'}`}
              </Typography>
            </Box>
          </Box>
          <Divider sx={{ my: 1.25 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
            <Typography sx={{ ...grey, flex: 1 }}>应用门店</Typography>
            <Typography
              sx={{ fontSize: 13, color: brandColor }}
            >{`已选 ${chosenCount}/${storeCount} 家`}</Typography>
          </Box>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<StorefrontOutlinedIcon />}
            disabled={storeCount === 0}
            onClick={() => close('pick')}
          >
            {chosenCount === 0 ? '选择门店' : `选择 / 调整门店（已选 ${chosenCount} 家）`}
          </Button>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>取消</Button>
          <Button
            variant="contained"
            disabled={chosenCount === 0}
            onClick={() => close('confirm')}
            sx={{ bgcolor: brandColor, color: '#FFFFFF' }}
          >
            确认上线
          </Button>
        </DialogActions>
      </>
    ),
    { paperSx: rounded },
  );
}

/**
 * Shows the outcome of a submission and resolves once the dialog has closed. The heading, icon,
 * colour and hint about the records follow receipt.ok, while the line below the heading is the
 * receipt's own message. readMatchReceipt sets ok only for an exact true, so an answer with ok: 1
 * appears here as 未全部上线成功. An empty task number or online result leaves out its block instead of
 * showing a bare label.
 */
export function showMatchResult(receipt: MatchReceipt): Promise<void> {
  // One colour serves the icon at full strength and its round background at 12% opacity. alpha has
  // to parse it, so both constants must stay in a form it reads, such as hex; a CSS variable would
  // throw.
  const color = receipt.ok ? doneGreen : pendingOrange;
  // This is the one dialog here opened with dismissible: false; its own way out is the 继续 button.
  return openDialog<void>(
    (close) => (
      <>
        <DialogContent
          sx={{
            maxWidth: 320,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            pt: 3,
          }}
        >
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: alpha(color, 0.12),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {receipt.ok ? (
              <CheckIcon sx={{ color, fontSize: 32 }} />
            ) : (
              <PriorityHighIcon sx={{ color, fontSize: 32 }} />
            )}
          </Box>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {receipt.ok ? '上线成功' : '未全部上线成功'}
          </Typography>
          <Typography sx={{ ...grey, textAlign: 'center', wordBreak: 'break-word' }}>
            {receipt.message}
          </Typography>
          {!receipt.ok && (
            <Typography sx={{ fontSize: 11, color: 'text.secondary', textAlign: 'center' }}>
              各平台结果可在「配对记录」查看
            </Typography>
          )}
          {receipt.taskNo !== '' && (
            <Typography sx={{ fontSize: 13 }}>{`任务号 ${receipt.taskNo}`}</Typography>
          )}
          {receipt.onlineResult !== '' && (
            <Box sx={{ alignSelf: 'stretch', p: 1, borderRadius: '8px', bgcolor: 'action.hover' }}>
              <Typography sx={{ fontSize: 12, wordBreak: 'break-word' }}>{receipt.onlineResult}</Typography>
            </Box>
          )}
        </DialogContent>
        <DialogActions sx={{ px: 2, pb: 2 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => close()}
            sx={{ bgcolor: brandColor, color: '#FFFFFF' }}
          >
            继续
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, paperSx: rounded },
  ).then(() => undefined);
}
