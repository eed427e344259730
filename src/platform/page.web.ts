// What the browser page needs before the app draws: the Montserrat faces (the phone apps embed
// them in their native shells), the page's language, and no browser focus box on the fields,
// which the phone never draws.
import * as Font from 'expo-font';

const FACES: Record<string, number> = {
  'Montserrat-Light': require('../assets/fonts/Montserrat-Light.ttf'),
  'Montserrat-Regular': require('../assets/fonts/Montserrat-Regular.ttf'),
  'Montserrat-Medium': require('../assets/fonts/Montserrat-Medium.ttf'),
  'Montserrat-SemiBold': require('../assets/fonts/Montserrat-SemiBold.ttf'),
  'Montserrat-Bold': require('../assets/fonts/Montserrat-Bold.ttf'),
  'Montserrat-Italic': require('../assets/fonts/Montserrat-Italic.ttf'),
  'Montserrat-MediumItalic': require('../assets/fonts/Montserrat-MediumItalic.ttf'),
};

// Fields keep their own focused look; other controls show the ring to keyboard users only.
const PAGE_CSS = `
input:focus, textarea:focus { outline: none; }
:focus:not(:focus-visible) { outline: none; }
`;

// A tap on a button keeps the focus in a field, as the phone keeps its keyboard up for a tap on a
// list of suggestions. A browser would blur the field at the press, and lists that close on blur
// (the search suggestions) would be gone before the tap lands.
function keepFieldFocusOnButtonPress(event: MouseEvent): void {
  const focused = document.activeElement;
  const target = event.target instanceof Element ? event.target : null;
  if (!target || !(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) return;
  if (target.closest('input, textarea')) return;
  if (target.closest('[role="button"]')) event.preventDefault();
}

/** Starts the faces loading (text is drawn at once and swaps to them) and styles the page. */
export function preparePage(): Promise<void> {
  document.documentElement.lang = 'pl';
  const style = document.createElement('style');
  style.textContent = PAGE_CSS;
  document.head.appendChild(style);
  document.addEventListener('mousedown', keepFieldFocusOnButtonPress, true);
  return Font.loadAsync(
    Object.fromEntries(
      Object.entries(FACES).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.SWAP }] as const),
    ),
  );
}
