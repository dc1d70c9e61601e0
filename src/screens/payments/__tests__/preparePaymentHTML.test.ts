import { JSDOM, ResourceLoader } from 'jsdom';

import { handle } from '../../../../standin/handle';
import { newGatewaySession } from '../../../../standin/gateway';
import { Constants, gatewayScriptUrl } from '../../../services/Constants';
import { preparePaymentHTML } from '../preparePaymentHTML';

/** Loads the page's scripts from the stand-in gateway, as the web view would. */
class GatewayLoader extends ResourceLoader {
  /**
   * jsdom calls this for the page's external script and expects a promise of the bytes that also
   * has an `abort` method.
   */
  fetch(url: string) {
    const loading = handle('gateway', new Request(url))
      .then((reply) => reply.arrayBuffer())
      .then((bytes) => Buffer.from(bytes)) as Promise<Buffer> & { abort: () => void };
    loading.abort = () => undefined;
    return loading;
  }
}

type Page = {
  window: Window & typeof globalThis;
  document: Document;
  posted: string[];
  alerts: string[];
  /** Settles the page's calls to the gateway. */
  settle: () => Promise<void>;
};

/** The page in a browser window of its own, the top one unless `top` is given. */
async function openPage(html: string, options: { top?: object } = {}): Promise<Page> {
  const posted: string[] = [];
  const alerts: string[] = [];
  // Without `runScripts` jsdom would leave the inline scripts and the gateway script unexecuted,
  // and without `resources` it would not load the external one.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    resources: new GatewayLoader(),
    // These globals must exist before the first script of the page runs, which is why they are set
    // here and not after the window is built.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
        alert: (text: string) => alerts.push(String(text)),
        fetch: (url: string, init?: RequestInit) => handle('gateway', new Request(url, init)),
      });
      // Replaced before parsing as well, so the page already finds the other top window when it
      // compares the two.
      if (options.top) Object.defineProperty(window, 'top', { value: options.top });
    },
  });
  // The load event comes after the external script has been fetched and run, so the tests never
  // act on a page whose gateway script is still missing.
  await new Promise<void>((resolve) => dom.window.addEventListener('load', () => resolve()));
  const settle = async () => {
    // Each round lets pending promise callbacks run. The count is fixed, so a longer chain of
    // gateway calls, or one that waits on a timer, might need more rounds.
    for (let round = 0; round < 10; round += 1) await new Promise((done) => setImmediate(done));
  };
  return {
    window: dom.window as unknown as Window & typeof globalThis,
    document: dom.window.document,
    posted,
    alerts,
    settle,
  };
}

function fill(page: Page, values: Record<string, string>) {
  // Sets values directly, without input events. The keys are element ids, and a missing id throws.
  // Month and year are select boxes, so a value needs a matching option, such as '29' among the
  // years 21 to 30.
  for (const [id, value] of Object.entries(values)) {
    (page.document.getElementById(id) as HTMLInputElement).value = value;
  }
}

const card = {
  'cardholder-name': 'Mariam Al Mansoori',
  'card-number': '4111 1111 1111 1111',
  'expiry-month': '09',
  'expiry-year': '29',
  'security-code': '123',
};

async function payNow(values: Record<string, string>) {
  // The session is created first because the page is built around its id, and each call gets a new
  // one.
  const session = newGatewaySession('tx-template', 4807.5);
  const page = await openPage(preparePaymentHTML('TESTMERCHANT01', session.sessionId, 4807.5));
  fill(page, values);
  page.document.getElementById('payButton')!.click();
  await page.settle();
  return page;
}

describe('the card gateway page', () => {
  it('loads the gateway script for the merchant, with the fields, texts and logo', async () => {
    const html = preparePaymentHTML('TESTMERCHANT01', 'SESSION0001', 4807.5);
    expect(html).toContain(`<script src="${gatewayScriptUrl('TESTMERCHANT01')}"></script>`);
    expect(gatewayScriptUrl('TESTMERCHANT01')).toBe(
      `${Constants.gateway.host}/form/version/57/merchant/TESTMERCHANT01/session.js`,
    );
    const page = await openPage(html);
    const { document } = page;
    const placeholder = (id: string) => document.getElementById(id)?.getAttribute('placeholder');
    expect(placeholder('cardholder-name')).toBe('Name');
    expect(placeholder('card-number')).toBe('0000 - 0000 - 0000 - 0000');
    expect(placeholder('security-code')).toBe('CVV');
    const choices = (id: string) =>
      [...(document.getElementById(id) as HTMLSelectElement).options].map((option) => option.text);
    expect(choices('expiry-month')).toEqual([
      'MM',
      ...'01 02 03 04 05 06 07 08 09 10 11 12'.split(' '),
    ]);
    expect(choices('expiry-year')).toEqual(['YY', ...'21 22 23 24 25 26 27 28 29 30'.split(' ')]);
    const text = document.body.textContent ?? '';
    for (const words of [
      'CHECKOUT',
      'Secure payment',
      'SESSION0001',
      'AED 4,807.50',
      'Cardholder Name:',
      'Card Number:',
      'Expiry month ',
      'Expiry year',
      'The next screen you see may be the payment card verification page from your card Issuer',
    ]) {
      expect(text).toContain(words);
    }
    expect(document.getElementById('payButton')?.textContent).toBe('PAY NOW');
    expect(document.getElementById('payCancel')?.textContent).toBe('CANCEL');
    expect(document.querySelector('img')?.getAttribute('src')).toBe(Constants.gateway.logoUrl);
    // The gateway script has taken over the read-only fields.
    expect(document.getElementById('card-number')?.hasAttribute('readonly')).toBe(false);
  });

  it('posts "ADDED" once the card is stored with its security code, and not without it', async () => {
    expect((await payNow(card)).posted).toEqual(['ADDED']);
    // An empty security code leaves the page silent: no "ADDED", but no alert either, unlike the
    // two-digit code in the next test.
    const withoutCode = await payNow({ ...card, 'security-code': '' });
    expect(withoutCode.posted).toEqual([]);
    expect(withoutCode.alerts).toEqual([]);
  });

  it('shows one alert per field in error, card number first', async () => {
    const page = await payNow({
      ...card,
      'card-number': '1234',
      'expiry-month': '',
      'expiry-year': '',
      'security-code': '12',
    });
    // The order is part of the check: the year is reported before the month, although the form's
    // values are given the other way round. The valid name causes no alert.
    expect(page.alerts).toEqual([
      'Card number invalid or missing.',
      'Expiry year invalid or missing.',
      'Expiry month invalid or missing.',
      'Security code invalid.',
    ]);
    expect(page.posted).toEqual([]);
  });

  it('posts "CANCEL" from its cancel button', async () => {
    const page = await openPage(preparePaymentHTML('TESTMERCHANT01', 'SESSION0001', 10));
    page.document.getElementById('payCancel')!.click();
    // Cancelling calls no gateway, so the message is there as soon as the click returns and no
    // `settle` is needed.
    expect(page.posted).toEqual(['CANCEL']);
  });

  it('shows itself only as the top window, and otherwise makes the top window load it', async () => {
    const html = preparePaymentHTML('TESTMERCHANT01', 'SESSION0001', 10);
    const top = await openPage(html);
    expect(top.document.getElementById('antiClickjack')).toBeNull();
    // A plain object stands in for the top window, so the page's assignment to `location` is
    // merely recorded and nothing navigates.
    const outer = { location: 'about:blank' as unknown };
    const framed = await openPage(html, { top: outer });
    expect(framed.document.getElementById('antiClickjack')).not.toBeNull();
    // Identity is checked, not equal text: the page hands over its own location object.
    expect(outer.location).toBe(framed.window.location);
  });

  it('escapes the values for where they stand; plain ids and numbers stay as they are', () => {
    const plain = preparePaymentHTML('TESTMERCHANT01', 'SESSION0001', 4807.5);
    expect(plain).toContain('session: "SESSION0001"');
    expect(plain).toContain('<p>SESSION0001</p>');
    // Each value carries markup for the place it lands in: the merchant in a script address, the
    // session in an inline script and in a paragraph, and the amount in a paragraph.
    const hostile = preparePaymentHTML(
      'M"><script>alert(1)</script>',
      '</script><script>alert(2)</script>',
      '<img src=x onerror=alert(3)>',
    );
    expect(hostile).not.toMatch(/<script>alert/);
    expect(hostile).not.toContain('<img src=x');
    // Percent-encoding keeps the quote and angle brackets from ending the `src` attribute.
    expect(hostile).toContain(
      `/merchant/${encodeURIComponent('M"><script>alert(1)</script>')}/session.js`,
    );
    // An amount that is not a number is dropped entirely instead of being escaped, which leaves
    // the amount paragraph empty.
    expect(hostile).not.toContain('onerror');
    expect(hostile).toContain('<p class="amount"></p>');
    expect(hostile).toContain(
      'session: "\\u003c/script\\u003e\\u003cscript\\u003ealert(2)\\u003c/script\\u003e"',
    );
  });
});
