// The account hub and the profile editor in the web build, as the demo customer.
import type { Page } from 'playwright-core';
import { deflateSync } from 'zlib';

import { expect } from '../expect';
import type { BrowserTest } from '../harness';
import { signInAsDemo } from '../signIn';

const storage = { firstLaunch: 'true' };

/**
 * The CRC-32 that PNG asks for at the end of a chunk, worked out one bit at a time without a
 * table. The register starts with all bits set, so leading zero bytes still change the result.
 * With no bytes at all the loop is skipped and the two inversions cancel, giving 0.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    // A low bit of 1 shifts and then folds in the polynomial; a 0 only shifts. The shift must be
    // `>>>`, because `^` leaves a signed number and `>>` would drag copies of the sign bit in from
    // the left.
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // `>>> 0` turns the signed result of `^` back into the range 0 to 4294967295; `writeUInt32BE` in
  // `chunk` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk: length, type, data, checksum. The length counts the data alone,
 * while the checksum covers type and data but not the length. Empty data is allowed: IEND comes
 * out as 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG: a purple square with a lighter disc, drawn here. */
function drawnPhoto(size = 96): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y += 1) {
    // Each PNG row opens with a filter byte. `Buffer.alloc` leaves it 0, meaning unfiltered, and
    // the pixels follow at three bytes each: 1 + 96 * 3 = 289 bytes at the default size.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // Compares squared distances from the centre, so no root is needed. At size 96 the centre is
      // (48, 48) and the radius 32: the point (48, 20) gives 784 < 1024 and is inside, while (48,
      // 16) gives exactly 1024 and is outside.
      const inside = (x - size / 2) ** 2 + (y - size / 2) ** 2 < (size / 3) ** 2;
      row.set(inside ? [0xb8, 0xa9, 0xf0] : [0x46, 0x37, 0x95], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (plain RGB) must agree with the three bytes a pixel written
  // above; the zeros are the standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // The order is fixed: the PNG signature, then IHDR first and IEND last. `deflateSync` gives a
  // zlib stream, which IDAT requires; raw deflate would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of text. */
function smallPdf(): Buffer {
  // An object's number is its place in this array plus one, and the references rely on it: `2 0 R`
  // is the page tree, `3 0 R` the page and `4 0 R` the content stream pushed below. Reordering the
  // entries breaks those links.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R >>',
  ];
  const text = 'BT /F1 18 Tf 24 72 Td (Salary certificate) Tj ET';
  // `/Length` must be the stream's size in bytes. The text is plain ASCII, so its 48 characters
  // are 48 bytes.
  objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The first
    // offset is 9, the length of the `%PDF-1.4` line with its newline.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table also counts the free entry 0, so four objects make a table of five; `/Size` in the
  // trailer uses the same sum.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry is exactly 20 bytes, so the blank before the newline matters. The
  // first object gives `0000000009 00000 n`, then the blank and the newline.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character, which keeps the offsets counted in string length true as byte offsets.
  return Buffer.from(pdf, 'latin1');
}

/**
 * Takes the last match in document order, since an id can occur more than once in the page. It
 * checks no visibility itself; that is left to the `waitFor` or `click` that follows.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * The hub's own language switch. The side menu has one too, and in Arabic the closed drawer
 * comes after the screens in the page, so "the last one" would be the drawer's.
 */
const hubLanguage = (page: Page, language: 'en' | 'ar') =>
  page.getByTestId('profile-hub').getByTestId(`language-${language}`);

/** Scrolls the editor's page to `y`. */
async function scrollEditor(page: Page, y: number): Promise<void> {
  // The function runs inside the page and cannot see `y`, so it is passed as an argument. The
  // browser limits `scrollTop` to the scrollable height, so a large value such as 5000 means the
  // bottom.
  await visible(page, 'profile-settings').evaluate((node, top) => {
    node.scrollTop = top;
  }, y);
  await page.waitForTimeout(300);
}

/** Waits until the editor shows view mode again after a write. */
async function viewMode(page: Page): Promise<void> {
  await visible(page, 'profile-edit').waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
}

export const tests: BrowserTest[] = [
  {
    name: 'profile: the hub, the editor, a photo, a document, a removal and sign-out',
    storage,
    run: async ({ page, origin, screenshot }) => {
      await signInAsDemo(page, origin);
      await page.getByTestId('tab-Profile').click();
      await visible(page, 'profile-name').waitFor({ timeout: 10000 });
      await page.waitForTimeout(500);
      await screenshot('hub-en');
      await hubLanguage(page, 'ar').click();
      await page.getByText('إعدادات الملف الشخصي').waitFor();
      await page.waitForTimeout(300);
      await screenshot('hub-ar');

      await visible(page, 'profile-row-profile_settings').click();
      await viewMode(page);
      await screenshot('settings-view-ar');
      await scrollEditor(page, 5000);
      await screenshot('settings-view-ar-bottom');
      await scrollEditor(page, 0);
      await visible(page, 'profile-edit').click();
      await visible(page, 'profile-save').waitFor();
      await screenshot('settings-edit-ar');
      await scrollEditor(page, 700);
      await screenshot('settings-edit-ar-household');
      await scrollEditor(page, 5000);
      await screenshot('settings-edit-ar-documents');
      await visible(page, 'header-back').click();
      await hubLanguage(page, 'en').click();
      await page.getByText('Profile Settings').last().waitFor();
      await visible(page, 'profile-row-profile_settings').click();
      await viewMode(page);
      await screenshot('settings-view-en');

      // The phone number.
      await visible(page, 'profile-edit').click();
      await screenshot('settings-edit-en');
      await scrollEditor(page, 700);
      await screenshot('settings-edit-en-household');
      await scrollEditor(page, 5000);
      await screenshot('settings-edit-en-documents');
      await scrollEditor(page, 0);
      await visible(page, 'edit-phone').fill('+971509990011');
      // Listening starts before the click so that a quick request is not missed. This settles when
      // the request is sent; `viewMode` then waits for the editor to come back.
      const put = page.waitForRequest((request) => request.method() === 'PUT');
      await visible(page, 'profile-save').click();
      await put;
      await viewMode(page);
      expect(await visible(page, 'settings-phone').textContent()).toBe('+971509990011');

      // A photo from the file chooser.
      await visible(page, 'profile-edit').click();
      await visible(page, 'settings-upload-photo').click();
      await visible(page, 'photo-source-modal').waitFor();
      await page.waitForTimeout(500);
      await screenshot('photo-source-en');
      // The chooser event has to be awaited before the click that opens it. The file is handed
      // over from memory, so nothing needs to exist on disk.
      const photoChooser = page.waitForEvent('filechooser');
      await visible(page, 'photo-source-gallery').click();
      await (
        await photoChooser
      ).setFiles({
        name: 'portrait.png',
        mimeType: 'image/png',
        buffer: drawnPhoto(),
      });
      await page.waitForResponse((reply) => reply.request().method() === 'PATCH');
      await viewMode(page);
      await screenshot('settings-photo-en');

      // A salary certificate from storage.
      await visible(page, 'profile-edit').click();
      await visible(page, 'edit-document-salary-upload').click();
      await visible(page, 'document-source-sheet').waitFor();
      await page.waitForTimeout(400);
      await screenshot('document-sheet-en');
      const documentChooser = page.waitForEvent('filechooser');
      await visible(page, 'document-source-storage').click();
      await (
        await documentChooser
      ).setFiles({
        name: 'salary-certificate.pdf',
        mimeType: 'application/pdf',
        buffer: smallPdf(),
      });
      await page.waitForResponse((reply) => reply.request().method() === 'PATCH');
      await viewMode(page);
      await visible(page, 'view-document-salary').waitFor();
      await scrollEditor(page, 5000);
      await screenshot('settings-documents-en');
      await scrollEditor(page, 0);

      // The tenancy contract goes.
      await visible(page, 'profile-edit').click();
      await visible(page, 'edit-document-tenancy-delete').click();
      await visible(page, 'delete-document-modal').waitFor();
      await page.waitForTimeout(500);
      await screenshot('delete-document-en');
      const removal = page.waitForResponse((reply) => reply.request().method() === 'PATCH');
      await visible(page, 'delete-document-yes').click();
      await removal;
      await viewMode(page);
      // `count()` reads once and does not retry, so it comes after the reply and the return to
      // view mode.
      expect(await page.getByTestId('view-document-tenancy').count()).toBe(0);
      await screenshot('settings-after-removal-en');

      // The hub shows the stored photo; then log out.
      await visible(page, 'header-back').click();
      await visible(page, 'profile-photo').waitFor();
      // The whole markup is read, so the stored file's address is found whether it sits on the
      // node itself or on an element inside it.
      const photo = await visible(page, 'profile-photo').evaluate((node) => node.outerHTML);
      expect(photo.includes('/media/files/')).toBe(true);
      await visible(page, 'profile-row-LogOut').click();
      await page.waitForTimeout(500);
      await screenshot('logout-en');
      await page.getByTestId('logout-yes').last().click();
      await page.getByText('Welcome back to Quindel').waitFor({ timeout: 20000 });
      // `getItem` gives null for a missing key, so this passes once the token is gone from
      // storage. It is read after the welcome text, when signing out has finished.
      expect(await page.evaluate(() => window.localStorage.getItem('secure.Token'))).toBe(null);
    },
  },
];
