// In the browser every control shows where the keyboard focus is: a blue ring that reads 3:1 on
// the white pages, the amber bar and the black buttons alike. Only for keyboard focus
// (:focus-visible), so a tap draws none.
import { Platform } from 'react-native';
import { palette } from './theme';

const CSS = `:focus-visible { outline: 3px solid ${palette.blue800} !important; outline-offset: 2px; }`;

export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}
