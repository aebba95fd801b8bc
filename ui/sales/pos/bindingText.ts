import { formatBinding, type ShortcutBinding } from '../../app/shortcuts.ts';

/** Space and Enter are written so whatever case the binding was stored in. */
function keyName(key: string): string {
  const lower = key.toLowerCase();
  if (key === ' ' || lower === 'space' || lower === 'spacebar') return 'Space';
  if (lower === 'enter') return 'Enter';
  return key;
}

/** A binding as the point of sale writes it: 'Ctrl + Enter', or the key alone without a modifier. */
export function bindingText(binding: ShortcutBinding | undefined): string {
  return formatBinding(binding, keyName);
}
