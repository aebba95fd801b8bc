/*
 * Checks the wording of shortcut bindings: Space and Enter come out the same however they are
 * stored, other keys keep their spelling, and "None" adds no prefix.
 */
import { describe, expect, it } from 'vitest';
import { bindingText } from './bindingText.ts';

describe('bindingText', () => {
  it.each([
    { binding: { modifier: 'None', key: 'Space' }, text: 'Space' },
    { binding: { modifier: 'None', key: ' ' }, text: 'Space' },
    { binding: { modifier: 'None', key: 'space' }, text: 'Space' },
    { binding: { modifier: 'Shift', key: 'Enter' }, text: 'Shift + Enter' },
    { binding: { modifier: 'Ctrl', key: 'enter' }, text: 'Ctrl + Enter' },
    { binding: { modifier: 'Alt', key: 'F' }, text: 'Alt + F' },
    { binding: { modifier: 'None', key: 'F2' }, text: 'F2' },
  ])('writes $binding.modifier and "$binding.key" as "$text"', ({ binding, text }) => {
    // The id and label are fixed fillers, as only modifier and key vary between rows.
    expect(bindingText({ id: 'x', label: 'x', ...binding })).toBe(text);
  });

  it('writes nothing for an action without a binding', () => {
    expect(bindingText(undefined)).toBe('');
  });
});
