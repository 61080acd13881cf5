// "提出疑问": a question on the statement shown: category, platform, order numbers and the text.
// Closes with true once the question was accepted, with false after a 409 (the statement changed
// meanwhile), without a result when the user closed it.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { CloseFn } from '@/ui/hosts/dialogs';
import { openSheet } from '@/ui/hosts/sheets';
import { showSnack } from '@/ui/hosts/snacks';
import { brandColor, red600 } from '@/ui/theme/palette';
import { useKeyboardInset } from '@/ui/useKeyboardInset';
import { usePageGuard } from '@/ui/usePageGuard';
import { submitPortalDispute } from '../api';
import { PortalError } from '../portal/portalClient';
import { ChoiceChips } from './ChoiceChips';
import { platformName } from './statementTexts';

/**
 * The sheet takes these once and hands companyId, month and version back unchanged with the
 * question. The lists of choices come from the caller, so the sheet itself loads nothing.
 */
export interface OpFeeDisputeSheetProps {
  companyId: string;
  month: string;
  /**
   * Version of the statement the user was reading. It must not be refreshed while the sheet is
   * open, or a question about old figures would pass as one about the new ones.
   */
  version: number;
  categories: readonly string[];
  platforms: readonly string[];
  /**
   * May be a key that platforms lacks, such as 'all'; the state below then starts at 'all'.
   */
  initialPlatform: string;
}

const Heading = ({ children }: { children: string }) => (
  <Typography sx={{ fontSize: 14, fontWeight: 700, mt: '14px', mb: '8px' }}>{children}</Typography>
);

export function OpFeeDisputeSheet({
  companyId,
  month,
  version,
  categories,
  platforms,
  initialPlatform,
  close,
}: OpFeeDisputeSheetProps & { close: CloseFn<boolean> }) {
  // Asked after the request, because the sheet can be gone by the time the answer arrives.
  const guard = usePageGuard();
  // Added to the bottom padding, so an inset of 300 gives 316px and the submit button can be
  // scrolled above the keyboard.
  const keyboardInset = useKeyboardInset();
  // Preselects the first category; it is undefined only for an empty list, which submitDispute
  // then refuses.
  const [category, setCategory] = useState<string | undefined>(() => categories[0]);
  // With platforms ['meituan', 'ele'], 'ele' stays selected, while a key outside the list becomes
  // 'all'. The initializer runs on mount only, so a later prop change does not overwrite the
  // user's choice.
  const [platform, setPlatform] = useState(() =>
    platforms.includes(initialPlatform) ? initialPlatform : 'all',
  );
  const [orderNosInput, setOrderNosInput] = useState('');
  const [contentInput, setContentInput] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>();

  // Checks the input, sends it, then either closes the sheet or reopens the form for another try.
  // Both checks return before submitting is set, so the form stays usable.
  const submitDispute = async () => {
    // Trimmed before the check, so a text of spaces counts as empty.
    const content = contentInput.trim();
    if (category === undefined) {
      setErrorText('请选择疑问类型');
      return;
    }
    if (content === '') {
      setErrorText('请填写疑问内容');
      return;
    }
    // Locks the fields, the cross and the submit button until the request ends, which prevents a
    // second send from the button.
    setSubmitting(true);
    setErrorText(undefined);
    try {
      await submitPortalDispute(companyId, month, category, content, orderNosInput.trim(), platform, version);
      // submitting stays true here, so the button cannot send the same question again while the
      // sheet goes away.
      if (guard.alive()) close(true);
    } catch (error) {
      if (!guard.alive()) return;
      // Trying again would send the same old version, so the sheet closes. The message goes to a
      // snack because the sheet's own error line disappears with it.
      if (error instanceof PortalError && error.status === 409) {
        showSnack(error.message);
        close(false);
        return;
      }
      // Other failures keep the sheet open with everything typed. Only a PortalError has a message
      // meant for display; the rest get the general text.
      setSubmitting(false);
      setErrorText(error instanceof PortalError ? error.message : '提交失败，请稍后再试');
    }
  };

  // 'all' is a real value here, not an absent one: it is what the state falls back to and what is
  // sent when no single platform is chosen.
  const platformOptions = [
    { value: 'all', label: '不限' },
    ...platforms.map((key) => ({ value: key, label: platformName(key) })),
  ];

  return (
    <Box
      role="group"
      aria-label="提出疑问"
      sx={{ px: 2, pt: '12px', pb: `calc(16px + ${keyboardInset}px)`, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>提出疑问</Typography>
        <IconButton aria-label="关闭" size="small" disabled={submitting} onClick={() => close()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Heading>疑问类型</Heading>
      <ChoiceChips
        label="疑问类型"
        options={categories.map((c) => ({ value: c, label: c }))}
        selected={category}
        onSelect={setCategory}
        disabled={submitting}
      />
      <Heading>平台</Heading>
      <ChoiceChips
        label="平台"
        options={platformOptions}
        selected={platform}
        onSelect={setPlatform}
        disabled={submitting}
      />
      <Heading>相关订单号（选填）</Heading>
      <TextField
        value={orderNosInput}
        onChange={(event) => setOrderNosInput(event.target.value)}
        placeholder="多个订单号用逗号或空格隔开"
        disabled={submitting}
        size="small"
        fullWidth
        slotProps={{ htmlInput: { maxLength: 1000, 'aria-label': '相关订单号' } }}
      />
      <Heading>疑问内容</Heading>
      <TextField
        value={contentInput}
        onChange={(event) => {
          setContentInput(event.target.value);
          // Editing the text removes the last error, including one from the service. The other
          // fields leave it in place.
          if (errorText !== undefined) setErrorText(undefined);
        }}
        placeholder="请描述哪里不对，客户经理会尽快联系您"
        disabled={submitting}
        multiline
        minRows={3}
        maxRows={6}
        fullWidth
        slotProps={{ htmlInput: { maxLength: 2000, 'aria-label': '疑问内容' } }}
      />
      {errorText !== undefined && (
        <Typography role="alert" sx={{ color: red600, fontSize: 12, mt: '8px' }}>
          {errorText}
        </Typography>
      )}
      <Button
        variant="contained"
        onClick={() => void submitDispute()}
        fullWidth
        disabled={submitting}
        sx={{ mt: '16px', bgcolor: brandColor, color: '#FFFFFF', '&:hover': { bgcolor: brandColor } }}
      >
        {submitting ? '提交中…' : '提交'}
      </Button>
    </Box>
  );
}

/** Opens the sheet; true: accepted, false: refused as stale, undefined: closed by the user. */
export function openOpFeeDisputeSheet(props: OpFeeDisputeSheetProps): Promise<boolean | undefined> {
  // The value given to close becomes the promise's result, so the cross, which calls close()
  // without one, yields undefined.
  return openSheet<boolean>((close) => <OpFeeDisputeSheet {...props} close={close} />);
}
