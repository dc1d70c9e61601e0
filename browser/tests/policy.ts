// The web build's Content-Security-Policy, as the local server sends it: scripts that carry no
// nonce do not run (and are reported), and no other site may show the page in a frame.
import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { isPolicyViolation } from '../harness';

/** A page of another site that shows `address` in a frame. */
const framingSite = 'http://framing-site.example/';
const framingPage = (address: string) =>
  `<!DOCTYPE html><html><body><iframe id="app" src="${address}" width="390" height="844"></iframe></body></html>`;

export const tests: BrowserTest[] = [
  {
    name: 'policy: the page comes with its policy and nonce; a script without the nonce is refused and reported',
    run: async ({ page, context, origin }) => {
      const reply = await page.goto(origin);
      const policy = reply?.headers()['content-security-policy'] ?? '';
      expect(policy).toMatch(/default-src 'self'/);
      expect(policy).toMatch(/frame-ancestors 'none'/);
      const nonce = await page.locator('meta[name="csp-nonce"]').getAttribute('content');
      expect(policy.includes(`'nonce-${nonce ?? 'none'}'`)).toBe(true);
      const again = await page.request.get(origin);
      expect(again.headers()['content-security-policy'] === policy).toBe(false);

      // On a page of its own, so that the violation it provokes is this check's alone.
      const probe = await context.newPage();
      const reported: string[] = [];
      probe.on('console', (message) => {
        if (isPolicyViolation(message.text())) reported.push(message.text());
      });
      await probe.goto(origin);
      await probe.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true;';
        document.head.appendChild(script);
      });
      await probe.waitForTimeout(300);
      expect(await probe.evaluate(() => (window as { injected?: boolean }).injected)).toBe(
        undefined,
      );
      expect(reported.some((text) => /script-src/.test(text))).toBe(true);
      await probe.close();
    },
  },
  {
    name: 'policy: another site showing the page in a frame gets nothing drawn',
    run: async ({ page, origin, screenshot }) => {
      await page.route(framingSite, (route) =>
        route.fulfill({ contentType: 'text/html', body: framingPage(origin) }),
      );
      await page.goto(framingSite);
      await page.waitForTimeout(3000);
      // Refused by the header: the frame holds an error page, not the app page.
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      expect(await frame!.locator('#root').count()).toBe(0);
      await screenshot('framed-refused');
    },
  },
  {
    name: 'policy: the page itself draws nothing in another site’s frame where no header refuses it',
    run: async ({ page, origin }) => {
      await page.route(`${origin}/`, async (route) => {
        const reply = await route.fetch();
        const headers = { ...reply.headers() };
        delete headers['content-security-policy'];
        delete headers['x-frame-options'];
        await route.fulfill({ response: reply, headers });
      });
      await page.route(framingSite, (route) =>
        route.fulfill({ contentType: 'text/html', body: framingPage(`${origin}/`) }),
      );
      await page.goto(framingSite);
      const frame = page.frameLocator('#app');
      await frame.locator('#root').waitFor({ state: 'attached', timeout: 20000 });
      await page.waitForTimeout(4000);
      expect(await frame.locator('#root *').count()).toBe(0);
    },
  },
];
