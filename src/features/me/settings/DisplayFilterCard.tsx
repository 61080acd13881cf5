// Which kinds of customers the data views show: "全部" is the empty set; several kinds may be
// chosen at once.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { alpha } from '@mui/material/styles';
import { appStore, useAtomValue } from '@/container/container';
import {
  DisplayMode,
  preferencesAtom,
  preferencesControllerRef,
} from '@/foundation/preferences/userPreferences';
import { ScaleDownToFit } from '@/ui/ScaleDownToFit';
import { brandColor } from '@/ui/theme/theme';
import { sectionTitleStyle, settingsIconColor } from '@/ui/SettingsEntryRow';

/**
 * The chips follow "全部" in this order. "全部" has no entry because it is no mode: it stands for an
 * empty selection.
 */
const modeLabels: readonly [DisplayMode, string][] = [
  [DisplayMode.potential, '潜客'],
  [DisplayMode.user, '用户'],
  [DisplayMode.partner, '伙伴'],
  [DisplayMode.self, '自营'],
];

export interface DisplayFilterChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

/**
 * A controlled chip: it shows the selected it is given and reports taps through onClick, without
 * any state. Its role is checkbox rather than radio because several kinds may be on together. The
 * check mark takes width from the label, so a selected chip is the likelier one to be scaled down.
 */
export function DisplayFilterChip({ label, selected, onClick }: DisplayFilterChipProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 32,
        px: '8px',
        borderRadius: '20px',
        border: '1px solid',
        borderColor: selected ? brandColor : '#BDBDBD',
        bgcolor: selected ? alpha(brandColor, 0.12) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      {/* Five chips share a phone's width: the content shrinks rather than spilling over the border. */}
      <ScaleDownToFit>
        {selected && <Check sx={{ fontSize: 16, color: brandColor, mr: '4px' }} />}
        <Typography component="span" sx={[{ whiteSpace: 'nowrap' }, sectionTitleStyle]}>
          {label}
        </Typography>
      </ScaleDownToFit>
    </ButtonBase>
  );
}

/**
 * The selection lives in the preferences, and "全部" is derived from it by size === 0. Choosing "用户"
 * and "伙伴" makes the size 2 and unchecks "全部"; toggling both off again brings the size back to 0
 * and checks it, with no tap on "全部" itself.
 */
export function DisplayFilterCard({ showSelf }: { showSelf: boolean }) {
  const { displayModes } = useAtomValue(preferencesAtom);
  // A function, so the controller is looked up in the store at the tap and not during render.
  const controller = () => appStore().get(preferencesControllerRef);
  // Only the "自营" chip depends on showSelf: without it the row has four chips, "全部" included, and
  // with it five.
  const modes = modeLabels.filter(([mode]) => showSelf || mode !== DisplayMode.self);
  return (
    <Card sx={{ mb: '12px', p: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <VisibilityOutlined sx={{ fontSize: 22, color: settingsIconColor }} />
        <Typography component="h2" sx={[{ ml: '10px' }, sectionTitleStyle]}>
          显示
        </Typography>
      </Box>
      <Box sx={{ mt: '10px', display: 'flex', gap: '6px' }}>
        <DisplayFilterChip
          label="全部"
          selected={displayModes.size === 0}
          onClick={() => void controller().clearDisplayModes()}
        />
        {modes.map(([mode, label]) => (
          <DisplayFilterChip
            key={mode}
            label={label}
            selected={displayModes.has(mode)}
            onClick={() => void controller().toggleDisplayMode(mode)}
          />
        ))}
      </Box>
    </Card>
  );
}
