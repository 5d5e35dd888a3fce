// The first screen's text face (fonts.css) starts loading with the start-up requests: not once the
// text is drawn, and not beside the app's own code, whose download it would slow on a first start.
const FIRST_TEXT = '400 16px Vazirmatn';
// One Persian and one Latin letter: the face's two files, split by character range.
const SAMPLE = 'س a';

export function loadFirstFonts(): void {
  try {
    document.fonts.load(FIRST_TEXT, SAMPLE).catch(() => undefined);
  } catch {
    // Without the font loading interface the text draws first and the face follows.
  }
}
