// The product search box of the store tasks: the text never searches by itself; the keyboard's
// submit and the arrow search, the scanner button scans into it.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import { brandColor } from '@/ui/theme/theme';

export interface ProductSearchBoxProps {
  /**
   * The parent owns the text; a scanned code appears in the box only when the parent puts it here.
   */
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onScan: () => void;
  placeholder: string;
}

/**
 * The box is a form so that the keyboard's enter key and the arrow button, which has type submit,
 * end in the same handler. The scanner button has no type of its own, and MUI gives it "button",
 * so scanning does not also start a search.
 */
export function ProductSearchBox({ value, onChange, onSearch, onScan, placeholder }: ProductSearchBoxProps) {
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        event.preventDefault();
        // Takes no text: the parent searches with the `value` it already holds from `onChange`.
        onSearch();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        pl: 1.5,
        height: 40,
        borderRadius: '10px',
        border: 1,
        borderColor: 'divider',
        bgcolor: 'background.paper',
      }}
    >
      <SearchIcon sx={{ fontSize: 20, color: 'text.secondary' }} />
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        inputProps={{ 'aria-label': placeholder, enterKeyHint: 'search' }}
        sx={{ flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: 14 }}
      />
      <IconButton type="submit" aria-label="搜索" sx={{ color: brandColor }}>
        <ArrowForwardIcon />
      </IconButton>
      <IconButton aria-label="扫码" onClick={onScan} sx={{ color: brandColor }}>
        <QrCodeScannerIcon />
      </IconButton>
    </Box>
  );
}
