// The service's public web site as far as the app opens it: the privacy policy and the terms,
// short pages of our own in both languages at the addresses the side menu opens.
import { join } from 'path';

const pages: Record<string, string> = {
  '/privacy-policy.pdf': 'privacy-policy.html',
  '/terms-and-conditions.pdf': 'terms-and-conditions.html',
  '/stand-in-site.css': 'site.css',
};

/** The file that answers a path of the public site, if the site has it. */
export function publicSitePage(path: string): string | undefined {
  const page = pages[path.toLowerCase()];
  return page ? join(__dirname, 'site', page) : undefined;
}
