// "选择预存金额": the preset tiles with their bonus lines, the free amount and the top-up hint.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { brandColor } from '@/ui/theme/theme';
import { presetBonusText, topUpHintText, type BonusTier } from './bonusRules';
import { rechargeAccent, RechargeCard } from './RechargeCards';
import { allowsDecimals, amountPlaceholder, type RechargeTerms } from './rechargeContext';
import { wholeYuanText } from './rechargeTexts';

/**
 * The card keeps no state: the parent owns the chosen preset and the typed text and passes both
 * back in. Amounts are in fen, a hundredth of a yuan, while amountInput is the raw text. An
 * undefined selectedPreset means that no tile is chosen, and an undefined amountFen that there is
 * no usable amount.
 */
export interface AmountCardProps {
  terms: RechargeTerms;
  tier: BonusTier | undefined;
  selectedPreset: number | undefined;
  amountInput: string;
  amountFen: number | undefined;
  amountLimitError: string | undefined;
  onPreset: (fen: number) => void;
  onInput: (text: string) => void;
  onTapInput: () => void;
}

export function AmountCard(props: AmountCardProps) {
  const { terms, tier, selectedPreset, amountInput, amountFen, amountLimitError } = props;
  const rules = terms.bonusRules;
  // Only picks the on-screen keyboard below. inputMode does not restrict what is typed or pasted,
  // so onInput must cope with any text of up to nine characters, such as 123456.78.
  const decimals = allowsDecimals(terms);
  // Needs an amount within the limits, so no bonus is promised for one that is turned down.
  const hint =
    amountFen !== undefined && amountLimitError === undefined
      ? topUpHintText(amountFen, rules, tier, terms.oweAmount)
      : undefined;

  // The instanceof check is needed because activeElement can be null, and its declared type,
  // Element, has no blur().
  const pickPreset = (fen: number) => {
    // The tile takes the focus from the input, so the keyboard goes away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    props.onPreset(fen);
  };

  return (
    <RechargeCard label="选择预存金额">
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
        选择预存金额
      </Typography>
      <Box sx={{ mt: '12px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        {terms.presetAmounts.map((fen, i) => {
          // Selection goes by value, so two presets of the same amount would both be marked. Their
          // keys still differ, because the index is part of the key: 10000-0 and 10000-1.
          const selected = fen === selectedPreset;
          // Worked out from the tile's own amount, not the selected one, so the user can compare
          // bonuses before choosing. Without a line the tile shows the amount alone.
          const line = presetBonusText(fen, rules, tier, terms.oweAmount);
          return (
            <ButtonBase
              key={`${fen}-${i}`}
              aria-pressed={selected}
              onClick={() => pickPreset(fen)}
              sx={{
                aspectRatio: '2.4',
                borderRadius: '10px',
                display: 'flex',
                flexDirection: 'column',
                border: `1px solid ${selected ? brandColor : 'rgba(0,0,0,0.12)'}`,
                bgcolor: selected ? 'rgba(184,80,83,0.08)' : 'transparent',
              }}
            >
              <Typography
                sx={{
                  fontSize: 16,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? brandColor : 'text.primary',
                }}
              >
                {`${wholeYuanText(fen)} 元`}
              </Typography>
              {line && (
                <Typography sx={{ fontSize: 11, color: line.accent ? rechargeAccent : 'text.disabled' }}>
                  {line.text}
                </Typography>
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <TextField
        fullWidth
        value={amountInput}
        placeholder={amountPlaceholder(terms)}
        onChange={(event) => props.onInput(event.target.value)}
        onClick={props.onTapInput}
        error={selectedPreset === undefined && amountLimitError !== undefined}
        helperText={selectedPreset === undefined ? amountLimitError : undefined}
        sx={{ mt: '14px' }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start" aria-hidden>
                其他金额
              </InputAdornment>
            ),
            endAdornment: <InputAdornment position="end">元</InputAdornment>,
          },
          htmlInput: {
            'aria-label': '其他金额',
            inputMode: decimals ? 'decimal' : 'numeric',
            maxLength: 9,
            style: { textAlign: 'right' },
          },
        }}
      />
      {hint && (
        <Box sx={{ mt: '10px', p: '8px 10px', borderRadius: '8px', bgcolor: '#FFF3E0' }}>
          <Typography sx={{ fontSize: 12, color: rechargeAccent }}>{hint}</Typography>
        </Box>
      )}
    </RechargeCard>
  );
}
