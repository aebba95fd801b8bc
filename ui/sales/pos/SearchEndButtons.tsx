import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { MouseEvent } from 'react';

interface SearchEndButtonsProps {
  hasText: boolean;
  listOpen: boolean;
  onClear(): void;
  onToggle(): void;
}

/** The clear button shows while the field has the focus or the pointer. */
export const CLEAR_BUTTON_CLASS = 'search-clear';

export const clearButtonShowing = {
  [`& .${CLEAR_BUTTON_CLASS}`]: { visibility: 'hidden' },
  [`&:hover .${CLEAR_BUTTON_CLASS}, & .Mui-focused .${CLEAR_BUTTON_CLASS}`]: { visibility: 'visible' },
} as const;

// A press on a button must leave the focus in the search field.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** At the field's end: clear the text and the picked product, and open or close the list. */
export function SearchEndButtons({ hasText, listOpen, onClear, onToggle }: SearchEndButtonsProps) {
  return (
    <InputAdornment position="end" sx={{ gap: 0.25 }}>
      {hasText && (
        <IconButton
          className={CLEAR_BUTTON_CLASS}
          size="small"
          tabIndex={-1}
          aria-label="Clear"
          title="Clear"
          onMouseDown={keepFocus}
          onClick={onClear}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
      <IconButton
        size="small"
        tabIndex={-1}
        aria-label={listOpen ? 'Close' : 'Open'}
        title={listOpen ? 'Close' : 'Open'}
        onMouseDown={keepFocus}
        onClick={onToggle}
        sx={{ transform: listOpen ? 'rotate(180deg)' : undefined }}
      >
        <ArrowDropDownIcon />
      </IconButton>
    </InputAdornment>
  );
}
