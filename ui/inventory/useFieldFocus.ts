import { useEffect, useRef } from 'react';
import type { ProductField } from './productForm.ts';

/** A new object each time, so that asking for the same field again moves the focus again. */
export interface FocusRequest {
  field: ProductField;
}

/** Keeps each field's input so that a focus request can move the focus to it. */
export function useFieldFocus(focusRequest: FocusRequest | null) {
  const inputs = useRef<Partial<Record<ProductField, HTMLInputElement | null>>>({});
  useEffect(() => {
    if (focusRequest) inputs.current[focusRequest.field]?.focus();
  }, [focusRequest]);
  return (field: ProductField) => (element: HTMLInputElement | null) => {
    inputs.current[field] = element;
  };
}
