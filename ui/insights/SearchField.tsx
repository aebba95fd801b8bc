/*
 * Wraps a small MUI text field with a search icon; the parent owns the text and gets the plain
 * string on each change.
 */
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';

export interface SearchFieldProps {
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}

/** A small search box for a table's title row. */
export function SearchField({ placeholder, value, onChange }: SearchFieldProps) {
  // The field has no visible label, so the placeholder doubles as its accessible name and should
  // say what is searched.
  return (
    <TextField
      size="small"
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
      sx={{ width: { xs: '100%', sm: 380 } }}
    />
  );
}
