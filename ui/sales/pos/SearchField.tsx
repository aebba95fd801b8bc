import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { clearButtonShowing } from './SearchEndButtons.tsx';

/** What the field tells of the cashier's hands; the functions never change. */
export interface SearchFieldHandlers {
  onChange(text: string): void;
  onFocus(): void;
  onBlur(): void;
  /** A press of the main pointer button in the field. */
  onPress(): void;
  onClick(): void;
  onKeyDown(event: KeyboardEvent<HTMLDivElement>): void;
}

export interface SearchFieldProps {
  label: string;
  listId: string;
  listOpen: boolean;
  /** The id of the highlighted option, when the list is open. */
  activeOption: string | undefined;
  endAdornment: ReactNode;
  inputRef: Ref<HTMLInputElement>;
  handlers: SearchFieldHandlers;
}

const searchAdornment = (
  <InputAdornment position="start" sx={{ ml: 0.5 }}>
    <SearchIcon fontSize="small" color="action" />
  </InputAdornment>
);

/**
 * The search's text box. It holds its own text, so a typed character draws
 * nothing here: the field is drawn again only when the list opens or closes,
 * the highlight moves, or the clear button comes or goes.
 */
export const SearchField = memo(function SearchField(props: SearchFieldProps) {
  const { handlers } = props;
  return (
    <TextField
      fullWidth
      sx={clearButtonShowing}
      label={props.label}
      inputRef={props.inputRef}
      onChange={(event) => handlers.onChange(event.target.value)}
      onFocus={handlers.onFocus}
      onBlur={handlers.onBlur}
      onKeyDown={handlers.onKeyDown}
      slotProps={{
        htmlInput: {
          role: 'combobox',
          autoComplete: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          'aria-autocomplete': 'list',
          'aria-expanded': props.listOpen,
          'aria-controls': props.listOpen ? props.listId : undefined,
          'aria-activedescendant': props.activeOption,
          'data-navigation-keys': 'live',
          onMouseDown: (event: { button: number }) => {
            if (event.button === 0) handlers.onPress();
          },
          onClick: handlers.onClick,
        },
        input: { startAdornment: searchAdornment, endAdornment: props.endAdornment },
      }}
    />
  );
});
