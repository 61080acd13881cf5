// The controls of the profit trend card: period switch, channel chips, metric tiles and the legend.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, type Theme } from '@mui/material/styles';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor, green500, grey500 } from '@/ui/theme/palette';
import { tabularFigures } from '@/ui/theme/figures';

/**
 * `current` is compared with each option's key, so a value outside `options` leaves no segment
 * pressed. The keys must differ, since they also serve as the React keys of the segments.
 */
export interface TrendPeriodSwitchProps {
  options: readonly (readonly [key: string, label: string])[];
  current: string;
  onChange: (key: string) => void;
}

/**
 * Holds no selection of its own: a tap reports the key through `onChange`, and the highlight moves
 * once the parent passes that key back as `current`. Tapping the pressed segment reports its key
 * again.
 */
export function TrendPeriodSwitch({ options, current, onChange }: TrendPeriodSwitchProps) {
  return (
    <Box
      role="group"
      aria-label="周期"
      sx={{
        height: 44,
        borderRadius: '11px',
        // `alpha` computes on a real colour value, so the divider is taken from the theme in a
        // callback; the palette path 'divider' that `sx` accepts elsewhere would make it throw.
        bgcolor: (t: Theme) => alpha(t.palette.divider, 0.5),
        display: 'flex',
        p: '3px',
        boxSizing: 'border-box',
      }}
    >
      {options.map(([key, label]) => {
        const selected = key === current;
        return (
          <ButtonBase
            key={key}
            aria-pressed={selected}
            onClick={() => onChange(key)}
            sx={{
              flex: 1,
              borderRadius: '9px',
              fontSize: 14,
              fontWeight: 600,
              color: selected ? 'text.primary' : grey500,
              bgcolor: selected ? 'background.paper' : 'transparent',
              boxShadow: selected ? '0 1px 3px rgba(0, 0, 0, 0.08)' : 'none',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * `color` paints just the dot of a selected chip; the text and the tint use the brand colour
 * whatever the channel.
 */
export interface TrendChannelChipProps {
  label: string;
  color: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The dot is mounted only while selected, so choosing a chip widens it by 12px (6 for the dot, 6
 * for the gap) besides the bolder text. `flexShrink: 0` keeps a crowded flex row from squeezing
 * the chips.
 */
export function TrendChannelChip({ label, color, selected, onTap }: TrendChannelChipProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: 32,
        borderRadius: '16px',
        px: '12px',
        gap: '6px',
        bgcolor: selected ? alpha(brandColor, 0.12) : 'transparent',
        color: selected ? brandColor : grey500,
        fontSize: 12,
        fontWeight: selected ? 600 : 500,
      }}
    >
      {selected && <Box aria-hidden sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color }} />}
      {label}
    </ButtonBase>
  );
}

/**
 * Both texts arrive ready formatted. `expanded` changes nothing but the icon, so the caller must
 * pass a `valueText` that matches it, and the single `onTap` leaves the caller to tell selecting
 * from expanding.
 */
export interface TrendMetricTileProps {
  label: string;
  valueText: string;
  changeText: string;
  selected: boolean;
  onTap: () => void;
  expandable: boolean;
  expanded: boolean;
}

/**
 * Judges by the first character, not by a number: '+0.0%' takes the brand colour, '-20.0%' green,
 * and an empty or unsigned text grey. A change in how `trendChangeText` writes its sign must be
 * followed here.
 */
function changeColor(text: string): string {
  if (text.startsWith('+')) return brandColor;
  if (text.startsWith('-')) return green500;
  return grey500;
}

/**
 * An empty `changeText`, which `trendChangeText` returns when the previous figure is 0, shows as a
 * grey dash, so the third line keeps its place.
 */
export function TrendMetricTile(props: TrendMetricTileProps) {
  const { label, valueText, changeText, selected, onTap, expandable, expanded } = props;
  // The capital letter matters: JSX would read a lowercase name as an HTML tag. The icon is drawn
  // only on a selected tile that is also expandable.
  const Icon = expanded ? UnfoldLessIcon : UnfoldMoreIcon;
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 74,
        borderRadius: '11px',
        border: '1px solid',
        borderColor: selected ? brandColor : 'divider',
        bgcolor: selected ? alpha(brandColor, 0.12) : 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        px: '10px',
        py: '8px',
        textAlign: 'left',
      }}
    >
      <Typography sx={{ fontSize: 11, color: selected ? brandColor : grey500 }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
        <ScaleDownToFit>
          <Typography
            data-testid={`trend-value-${label}`}
            sx={{
              fontSize: 18,
              fontWeight: 700,
              fontVariantNumeric: tabularFigures,
              whiteSpace: 'nowrap',
              color: selected ? brandColor : 'text.primary',
            }}
          >
            {valueText}
          </Typography>
        </ScaleDownToFit>
        {selected && expandable && (
          <Icon
            aria-label={expanded ? '收起' : '展开'}
            sx={{ fontSize: 13, color: brandColor, flexShrink: 0 }}
          />
        )}
      </Box>
      <Typography
        noWrap
        sx={{
          fontSize: 10,
          fontWeight: 600,
          fontVariantNumeric: tabularFigures,
          color: changeColor(changeText),
          maxWidth: '100%',
        }}
      >
        {changeText || '—'}
      </Typography>
    </ButtonBase>
  );
}

export function TrendEstimateLegend() {
  // With border-box the 1.5px outline of the second swatch lies inside its 9 by 11; otherwise it
  // would grow to 12 by 14 beside the filled one. `as const` keeps the literal type that `sx` asks
  // for once the object is spread.
  const box = { width: 9, height: 11, borderRadius: '2px', boxSizing: 'border-box' as const };
  const label = { fontSize: 11, color: grey500, ml: '4px' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box sx={{ ...box, bgcolor: brandColor }} />
      <Typography sx={label}>实际</Typography>
      <Box sx={{ ...box, ml: '8px', border: `1.5px solid ${alpha(brandColor, 0.75)}` }} />
      <Typography sx={label}>整期预估</Typography>
    </Box>
  );
}
