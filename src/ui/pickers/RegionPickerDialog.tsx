/*
 * Lets the user choose a province, city and district in three side-by-side columns under one
 * search box. The dialog keeps the chosen nodes and the search text as its state; each column gets
 * the children of the node chosen to its left, and choosing a node clears the levels below it. The
 * search narrows what the columns list but never alters the choice. Names become nodes when the
 * dialog opens and turn back into names on confirming, and the caller gets the result as a
 * promise.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import { openDialog } from '@/ui/hosts/dialogs';
import { WindowedList } from '@/ui/windowed';
import { pickerColors } from './pickerColors';
import {
  choiceFromValue,
  noRegionChoice,
  regionMatches,
  valueFromChoice,
  type RegionChoice,
  type RegionNode,
  type RegionTree,
  type RegionValue,
} from './regionTree';

export interface RegionPickerDialogProps {
  tree: RegionTree;
  initial: RegionValue;
  requireCity?: boolean;
  /**
   * Called with the chosen names on confirming and with undefined on cancelling. 清空 does not call
   * it.
   */
  onClose(result?: RegionValue): void;
}

interface ColumnProps {
  title: string;
  nodes: RegionNode[];
  /**
   * Already trimmed by the dialog; all three columns get the same text.
   */
  filter: string;
  /**
   * May be a node that the filter currently hides, in which case no row is marked.
   */
  chosen: RegionNode | null;
  /**
   * Shown whenever no row is left, whether the level above is still open, has no children, or the
   * filter matches none of them. The dialog picks the wording.
   */
  emptyText: string;
  onChoose(node: RegionNode): void;
}

function RegionColumn({ title, nodes, filter, chosen, emptyText, onChoose }: ColumnProps) {
  // Filters this level only: a province is not kept because one of its cities matches. With 广东省
  // chosen, "gz" empties the province column and still finds 广州市 among the cities.
  const shown = nodes.filter((n) => regionMatches(n, filter));
  return (
    <Box
      role="group"
      aria-label={title}
      sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 600, color: pickerColors.muted, px: 1, py: 0.75 }}>
        {title}
      </Typography>
      {shown.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 13, color: pickerColors.muted }}>{emptyText}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <WindowedList
            items={shown}
            itemKey={(node) => node.code}
            estimateSize={31}
            renderItem={(node) => {
              // Compared by code, which is also the row key, so two regions with the same name
              // stay apart.
              const isChosen = chosen?.code === node.code;
              return (
                <ButtonBase
                  aria-pressed={isChosen}
                  onClick={() => onChoose(node)}
                  sx={{
                    display: 'block',
                    width: '100%',
                    textAlign: 'left',
                    px: 1,
                    py: 0.75,
                    fontSize: 13,
                    fontWeight: isChosen ? 600 : 400,
                    color: isChosen ? pickerColors.accent : pickerColors.text,
                    bgcolor: isChosen ? alpha(pickerColors.accent, 0.2) : 'transparent',
                  }}
                >
                  {node.name}
                </ButtonBase>
              );
            }}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * One element used in two places, which is fine because it has neither state nor props that
 * differ.
 */
const columnDivider = <Box sx={{ width: '1px', flexShrink: 0, bgcolor: pickerColors.divider }} />;

export function RegionPickerDialog({ tree, initial, requireCity = false, onClose }: RegionPickerDialogProps) {
  // The initializer runs only on mount, so a later change of the initial value does not move an
  // open dialog. Names are looked up from the province down, and the first one not found leaves it
  // and the levels below it empty.
  const [choice, setChoice] = useState<RegionChoice>(() => choiceFromValue(tree, initial));
  const [input, setInput] = useState('');
  // The raw input stays in the text field so that spaces can be typed; only the trimmed copy
  // reaches the columns.
  const filter = input.trim();

  const { province, city, district } = choice;
  // Open levels are dropped before joining, so a province and city read "四川省 / 成都市" with no
  // trailing separator.
  const chosenNames = [province, city, district].filter((n) => n !== null).map((n) => n.name);
  // A province is the minimum. With a required city, 四川省 alone keeps the button disabled and
  // adding 成都市 enables it; the district never counts, since a city may have none.
  const canConfirm = province !== null && (!requireCity || city !== null);

  return (
    <>
      <DialogTitle>选择省 / 市 / 县区</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 720, maxWidth: '100%', height: 460, display: 'flex', flexDirection: 'column' }}>
          <TextField
            size="small"
            fullWidth
            value={input}
            onChange={(e) => setInput(e.target.value)}
            placeholder="搜索（中文 / 全拼 / 首字母，例：bj、guangzh、CD）"
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mt: 0.5, mb: 1 }}
          />
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
            <RegionColumn
              title="省 / 直辖市"
              nodes={tree}
              filter={filter}
              chosen={province}
              emptyText="无匹配"
              onChoose={(node) => setChoice({ province: node, city: null, district: null })}
            />
            {columnDivider}
            <RegionColumn
              title="市"
              nodes={province?.children ?? []}
              filter={filter}
              chosen={city}
              emptyText={province ? '无匹配' : '先选省'}
              onChoose={(node) => setChoice((c) => ({ ...c, city: node, district: null }))}
            />
            {columnDivider}
            <RegionColumn
              title="县 / 区"
              nodes={city?.children ?? []}
              filter={filter}
              chosen={district}
              emptyText={city ? '无匹配' : '先选市'}
              onChoose={(node) => setChoice((c) => ({ ...c, district: node }))}
            />
          </Box>
          <Typography sx={{ fontSize: 12, color: pickerColors.caption, mt: 1 }}>
            {'当前：' + (chosenNames.length > 0 ? chosenNames.join(' / ') : '（未选择）')}
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>取消</Button>
        <Button
          onClick={() => {
            // Both states are reset together: with the search text left in place, the emptied
            // dialog would still list filtered provinces. The dialog stays open, and as the
            // province is now null, confirming is disabled until a new one is chosen.
            setChoice(noRegionChoice);
            setInput('');
          }}
        >
          清空
        </Button>
        <Button variant="contained" disabled={!canConfirm} onClick={() => onClose(valueFromChoice(choice))}>
          确定
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the dialog and gives the confirmed names, or undefined when it is cancelled. The tree must
 * be loaded beforehand, as the dialog has no loading state of its own.
 */
export function showRegionPickerDialog(
  tree: RegionTree,
  initial: RegionValue,
  requireCity = false,
): Promise<RegionValue | undefined> {
  // The host's close function serves directly as onClose, so what the buttons pass becomes the
  // result. No maximum width is set because the content is up to 720 px wide.
  return openDialog<RegionValue>(
    (close) => <RegionPickerDialog tree={tree} initial={initial} requireCity={requireCity} onClose={close} />,
    { maxWidth: false },
  );
}
