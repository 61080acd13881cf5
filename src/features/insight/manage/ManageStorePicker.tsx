// The header's store menu: "全部门店" and every store of the last answer.
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { storeMenuName } from './manageTexts';

export interface ManageStoreOption {
  store_id: string;
  store_name: string;
}

export interface ManageStorePickerProps {
  options: readonly ManageStoreOption[];
  /**
   * Empty for all stores; it is compared with the options' ids as it stands.
   */
  selectedId: string;
  onPick: (storeId: string) => void;
}

/**
 * Keeps no choice of its own: the button text and the marked row follow selectedId, so a pick
 * shows only after the parent passes the new id back. The menu lists full names, the button a
 * shortened one. An option with an empty id is never marked, because the empty id belongs to the
 * "全部门店" row.
 */
export function ManageStorePicker({ options, selectedId, onPick }: ManageStorePickerProps) {
  // The clicked button, which both places the menu and tells whether it is open: null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // An id that no option has ends as the empty string, just like a store without a name, and the
  // button then reads "全部门店".
  const selectedName = options.find((o) => o.store_id === selectedId)?.store_name ?? '';
  // The "全部门店" row passes the empty string. Both updates belong to one click, so React batches
  // closing the menu with the parent's change.
  const pick = (value: string) => {
    setAnchor(null);
    onPick(value);
  };
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          borderRadius: '8px',
          bgcolor: alpha('#FFFFFF', 0.15),
          border: `1px solid ${alpha('#FFFFFF', 0.3)}`,
          px: '8px',
          py: '4px',
          color: '#FFFFFF',
          flex: '0 0 auto',
        }}
      >
        <Typography sx={{ fontSize: 12, color: '#FFFFFF' }}>
          {selectedName === '' ? '全部门店' : storeMenuName(selectedName)}
        </Typography>
        <ArrowDropDownIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -36, horizontal: 'right' }}
        slotProps={{ paper: { sx: { minWidth: 200, maxWidth: 320 } } }}
      >
        <MenuItem selected={selectedId === ''} sx={{ minHeight: 48 }} onClick={() => pick('')}>
          全部门店
        </MenuItem>
        {options.map((option, i) => (
          <MenuItem
            key={`${i}-${option.store_id}`}
            selected={option.store_id === selectedId && selectedId !== ''}
            sx={{ minHeight: 48 }}
            onClick={() => pick(option.store_id)}
          >
            {option.store_name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
