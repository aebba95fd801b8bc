/*
 * Walks the section layout and renders a titled grid of form boxes for each section. The field
 * name ties a box together: it looks up the value, the problem and the input ref, while the layout
 * decides order and width.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FormProblems } from './productChecks.ts';
import type { ProductField, ProductFormFields } from './productForm.ts';
import { ProductFormField } from './ProductFormField.tsx';
import { fieldHint, SECTIONS } from './productFormLayout.ts';

interface ProductFormSectionsProps {
  fields: ProductFormFields;
  problems: FormProblems;
  typeNames: readonly string[];
  unitTypeNames: readonly string[];
  /**
   * Called for each box on each render. If it returned a new function for the same field, React
   * would detach and reattach the ref.
   */
  inputRefOf: (field: ProductField) => (element: HTMLInputElement | null) => void;
  onChange: (field: ProductField, value: string) => void;
}

/** The product form's boxes, each group under its heading on a twelve-column grid. */
export function ProductFormSections({
  fields,
  problems,
  typeNames,
  unitTypeNames,
  inputRefOf,
  onChange,
}: ProductFormSectionsProps) {
  // Boxes take all twelve columns on narrow screens and layout.span from the sm breakpoint up, so
  // two spans of 6 share a row. The hint also depends on the chosen type, so it can change when
  // another field is edited.
  return SECTIONS.map((section) => (
    <Box key={section.title} sx={{ mb: 2.5, '&:last-of-type': { mb: 0.5 } }}>
      <Typography
        variant="overline"
        color="text.secondary"
        sx={{ display: 'block', fontWeight: 700, letterSpacing: '0.08em', mb: 1 }}
      >
        {section.title}
      </Typography>
      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: 'repeat(12, 1fr)' }}>
        {section.fields.map((layout) => (
          <Box key={layout.field} sx={{ gridColumn: { xs: 'span 12', sm: `span ${layout.span}` } }}>
            <ProductFormField
              layout={layout}
              value={fields[layout.field]}
              problem={problems[layout.field]}
              hint={fieldHint(layout, fields.type)}
              typeNames={typeNames}
              unitTypeNames={unitTypeNames}
              inputRef={inputRefOf(layout.field)}
              onChange={onChange}
            />
          </Box>
        ))}
      </Box>
    </Box>
  ));
}
