import type { ShortcutBinding } from '../../frame/shortcuts.ts';

function keyName(key: string): string {
  const lower = key.toLowerCase();
  if (key === ' ' || lower === 'space' || lower === 'spacebar') return 'Space';
  if (lower === 'enter') return 'Enter';
  return key;
}

/** A binding as the point of sale writes it: 'Ctrl + Enter', or the key alone without a modifier. */
export function bindingText(binding: ShortcutBinding | undefined): string {
  if (!binding) return '';
  const key = keyName(binding.key);
  return binding.modifier === 'None' ? key : `${binding.modifier} + ${key}`;
}
