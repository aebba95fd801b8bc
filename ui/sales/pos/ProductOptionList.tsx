import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { alpha, type Theme } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { ProductOption, productOptionLook } from './ProductOption.tsx';
import { OPTIONS_DRAWN_AT_ONCE, optionsToDraw, sameOptions } from './optionHighlight.ts';
import type { PosProduct } from './productList.ts';

export interface ProductOptionListProps {
  /** The id of the list; each option's id is `optionId(listId, index)`. */
  listId: string;
  /** The field the list hangs below; no list without it. */
  anchor: HTMLElement | null;
  open: boolean;
  options: readonly PosProduct[];
  highlighted: number;
  /** The picked product's id: its option is marked as the selected one. */
  pickedId: number | undefined;
  noOptionsText: string;
  onHighlight(index: number): void;
  onChoose(product: PosProduct): void;
}

export const optionId = (listId: string, index: number): string => `${listId}-option-${index}`;

/** Room above the list (header, the screen's top card up to the field's bottom) and a margin below. */
const LIST_CLEARANCE_PX = 180;

const HIGHLIGHTED = 'Mui-focused';

/** How near the end of the drawn options (in pixels of scrolling) more are drawn. */
const DRAW_MORE_PX = 240;

/** How many options to draw; scrolling near the end of the drawn ones asks for more. */
function useDrawnCount(options: readonly PosProduct[], highlighted: number) {
  const [asked, setAsked] = useState<{ options: readonly PosProduct[]; count: number } | null>(null);
  const drawn = optionsToDraw(
    asked?.options === options ? asked.count : OPTIONS_DRAWN_AT_ONCE,
    highlighted,
    options.length,
  );
  const drawMore = useCallback(() => {
    if (drawn < options.length) setAsked({ options, count: drawn + OPTIONS_DRAWN_AT_ONCE });
  }, [drawn, options]);
  return { drawn, drawMore };
}

const listStyle = (theme: Theme) => ({
  ...productOptionLook(theme),
  listStyle: 'none',
  m: 0,
  py: 1,
  px: 0,
  // Never past the window's bottom edge, which would make the whole page scroll.
  maxHeight: `min(440px, calc(100vh - ${LIST_CLEARANCE_PX}px))`,
  overflow: 'auto',
  position: 'relative',
  '& > li': {
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
    py: '6px',
    px: 2,
    outline: 0,
    boxSizing: 'border-box',
  },
  [`& > li.${HIGHLIGHTED}`]: { bgcolor: 'action.hover' },
  '& > li[aria-selected="true"]': {
    bgcolor: alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity),
  },
  [`& > li[aria-selected="true"].${HIGHLIGHTED}`]: {
    bgcolor: alpha(
      theme.palette.primary.main,
      theme.palette.action.selectedOpacity + theme.palette.action.hoverOpacity,
    ),
  },
});

interface OptionLineProps {
  product: PosProduct;
  index: number;
  id: string;
  highlighted: boolean;
  selected: boolean;
  onHighlight(index: number): void;
  onChoose(product: PosProduct): void;
}

// Moving the highlight redraws the two options it leaves and reaches, not the whole list.
const OptionLine = memo(function OptionLine(props: OptionLineProps) {
  const { product, index, onHighlight, onChoose } = props;
  return (
    <li
      id={props.id}
      role="option"
      tabIndex={-1}
      aria-selected={props.selected}
      data-option-index={index}
      className={props.highlighted ? HIGHLIGHTED : undefined}
      onMouseMove={() => onHighlight(index)}
      onClick={() => onChoose(product)}
    >
      <ProductOption product={product} />
    </li>
  );
});

// A press in the list must not take the focus from the search field.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The search's option list below the field. It is drawn only when its
 * options, the highlight or the picked product change, never for a typed
 * character alone: the options are the costly part of the counter to draw.
 */
export const ProductOptionList = memo(function ProductOptionList(props: ProductOptionListProps) {
  const { options, listId, anchor } = props;
  const list = useRef<HTMLUListElement>(null);
  const { drawn, drawMore } = useDrawnCount(options, props.highlighted);
  const onScroll = () => {
    const box = list.current;
    if (box && box.scrollHeight - box.scrollTop - box.clientHeight < DRAW_MORE_PX) drawMore();
  };
  // Other options start at the top of the list; the same ones, searched again, stay where they were.
  const shownOptions = useRef(options);
  useLayoutEffect(() => {
    if (list.current && !sameOptions(shownOptions.current, options)) list.current.scrollTop = 0;
    shownOptions.current = options;
  }, [options]);
  return (
    <Popper
      open={props.open && anchor !== null}
      anchorEl={anchor}
      placement="bottom-start"
      role="presentation"
      style={{ width: anchor?.clientWidth }}
      // The option lines are long: let the list grow wider than the field.
      sx={{ zIndex: 'modal', minWidth: 'min(820px, calc(100vw - 48px))' }}
    >
      <Paper elevation={8} sx={{ overflow: 'auto', typography: 'body1' }} onMouseDown={keepFocus}>
        {options.length === 0 ? (
          <Box sx={{ color: 'text.secondary', py: '14px', px: 2 }}>{props.noOptionsText}</Box>
        ) : (
          <Box component="ul" ref={list} id={listId} role="listbox" sx={listStyle} onScroll={onScroll}>
            {options.slice(0, drawn).map((product, index) => (
              // Many products share a name (batches): the id keeps the keys apart.
              <OptionLine
                key={product.item.id ?? `option-${index}`}
                product={product}
                index={index}
                id={optionId(listId, index)}
                highlighted={index === props.highlighted}
                selected={product.item.id !== undefined && product.item.id === props.pickedId}
                onHighlight={props.onHighlight}
                onChoose={props.onChoose}
              />
            ))}
          </Box>
        )}
      </Paper>
    </Popper>
  );
});
