/*
 * Wraps a MUI text field as a compact search box whose text is held by the caller.
 */
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';

export interface SearchFieldProps {
  placeholder: string;
  value: string;
  /**
   * Receives the plain text, not the event; the caller must pass it back as value, or the typed
   * letters do not appear.
   */
  onChange: (value: string) => void;
  /** The field's accessible name; the placeholder when none is given. */
  label?: string;
  /**
   * Left undefined, it falls to the text field's own default width.
   */
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

/** A small search box led by a magnifier. */
export function SearchField({ placeholder, value, onChange, label, fullWidth, sx }: SearchFieldProps) {
  return (
    <TextField
      size="small"
      fullWidth={fullWidth}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label ?? placeholder },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      sx={sx}
    />
  );
}
