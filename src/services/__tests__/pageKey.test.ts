/*
 * Checks the key that lets the app tell messages of its own page from others arriving through the
 * same web view. The script from `pageKeyScript` makes the page's `postMessage` put the key before
 * each text, and `keyedText` takes it off again or gives undefined. `runPage` plays the page with
 * a fake window, so both halves are tested together.
 */
import { keyedText, newPageKey, pageKeyScript, withPageKey } from '../pageKey';

type FakeWindow = {
  top?: FakeWindow;
  ReactNativeWebView?: { postMessage: (text: string) => void };
};

/** Runs `script` as a page of `origin` would, in the top window or in a frame; gives what it posts. */
function runPage(script: string, origin: string, inFrame = false) {
  const posted: string[] = [];
  const window: FakeWindow = { ReactNativeWebView: { postMessage: (text) => posted.push(text) } };
  // In a real top window `window.top` is the window itself. Any other object makes the script see
  // itself inside a frame.
  window.top = inFrame ? {} : window;
  // The parameter names hide the globals `window` and `location`, so the script works on the
  // fakes. It runs at once, so `postMessage` is already wrapped when this returns.
  new Function('window', 'location', script)(window, { origin });
  // Looks `postMessage` up at the time of the call. A reference taken before the script ran would
  // bypass the replacement.
  return { posted, post: (text: string) => window.ReactNativeWebView!.postMessage(text) };
}

const scriptOf = (html: string) => /^<script>([\s\S]*?)<\/script>/.exec(html)![1];

describe('the page key of a web view', () => {
  it('is random: 32 hexadecimal digits, never the same twice', () => {
    const keys = Array.from({ length: 50 }, newPageKey);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    // A Set drops duplicates, so an equal size means that all 50 keys differ.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('puts itself into the page before the page’s own text, and every message carries it', () => {
    const key = newPageKey();
    const html = withPageKey('<p>card page</p>', key);
    expect(html.endsWith('<p>card page</p>')).toBe(true);
    // A page loaded from a text has no origin of its own, and browsers report that as the string
    // 'null'.
    const page = runPage(scriptOf(html), 'null');
    page.post('{"type":"ready"}');
    expect(page.posted.map((text) => keyedText(text, key))).toEqual(['{"type":"ready"}']);
  });

  // The accepted form is the full key, a line break and then the text. Each row breaks one part of
  // it: no key in front, another key, no line break, or only 31 of the 32 digits.
  it.each([
    ['a message with no key', (key: string) => `{"type":"paid"}${key}`],
    ['a message with another key', () => `${newPageKey()}\n{"type":"paid"}`],
    ['a message with the key but no separator', (key: string) => `${key}{"type":"paid"}`],
    ['the key alone, cut short', (key: string) => `${key.slice(0, 31)}\n{"type":"paid"}`],
  ])('refuses %s', (_case, message) => {
    const key = newPageKey();
    expect(keyedText(message(key), key)).toBeUndefined();
  });

  // With an empty key this text would fit the form exactly, nothing followed by a line break, so
  // an empty key has to be refused separately.
  it('takes no message when the view has no key', () => {
    expect(keyedText('\n{"type":"paid"}', '')).toBeUndefined();
  });

  it.each([
    ['a frame inside the page', 'https://pay.example', true],
    ['a page of another origin', 'https://evil.example', false],
  ])('gives the key to no %s', (_case, origin, inFrame) => {
    const key = newPageKey();
    const page = runPage(pageKeyScript(key, 'https://pay.example'), origin, inFrame);
    page.post('{"type":"paid"}');
    // The message still leaves the page, but unchanged. It is the receiving side that drops it for
    // want of a key.
    expect(page.posted).toEqual(['{"type":"paid"}']);
    expect(keyedText(page.posted[0], key)).toBeUndefined();
  });

  it('gives the key to a page of the expected origin in the top frame', () => {
    const key = newPageKey();
    const page = runPage(pageKeyScript(key, 'https://pay.example'), 'https://pay.example');
    page.post('authorized');
    expect(keyedText(page.posted[0], key)).toBe('authorized');
  });

  it('keeps the page’s text from closing the script early', () => {
    // An HTML parser ends a script at the first closing tag, even inside a string literal, so the
    // inserted text must be escaped.
    expect(pageKeyScript('</script><script>alert(1)//', 'x')).not.toContain('</script>');
  });
});
