/*
 * Checks the PDF page from opening to closing, with a fake viewer that records addresses and
 * counts destroyed documents. openPdf installs a new fake, opens the link through
 * DownloadFileService and waits for the page to settle. The tests then read the screen, the
 * navigation stack and the fake's records.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/nav';
import { documentAddress, setPdfViewer, type PdfDocumentHandle, type PdfViewerService } from '../../../core/platform';
import { flush } from '../../../test/standIn';
import { showScreen } from '../../shell/menu/testSupport';
import { PdfPage, PDF_FAILED } from './PdfPage';
import { DownloadFileService } from './DownloadFileService';

class FakeViewer implements PdfViewerService {
  opened: string[] = [];
  destroyed = 0;
  async open(link: string): Promise<PdfDocumentHandle> {
    // An address that documentAddress refuses throws before the push, so opened lists only
    // accepted ones.
    this.opened.push(documentAddress(link, 'https://app.example/'));
    // The page promise never settles, so the three page boxes appear but nothing is rendered into
    // them.
    return { numPages: 3, page: () => new Promise(() => {}), destroy: () => void this.destroyed++ };
  }
}

// Takes the fake out again, so that no later test meets it.
afterEach(() => setPdfViewer(undefined));

async function openPdf(link: string, title?: string) {
  const viewer = new FakeViewer();
  setPdfViewer(viewer);
  await showScreen(<div />);
  await act(async () => void new DownloadFileService().openFile(link, title));
  await act(() => flush());
  return viewer;
}

describe('PdfPage', () => {
  it('hands the viewer the address on each opening and lays out every page', async () => {
    const viewer = await openPdf('/papers/1.pdf');
    expect(nav.typeOf(nav.top)).toBe(PdfPage);
    expect(screen.getAllByRole('img', { name: /صفحة/ })).toHaveLength(3);
    await act(async () => nav.back());
    // Leaving destroys the document, so the second opening has to ask the viewer again.
    expect(viewer.destroyed).toBe(1);
    await act(async () => void new DownloadFileService().openFile('/papers/1.pdf'));
    await act(() => flush());
    expect(viewer.opened).toEqual(['https://app.example/papers/1.pdf', 'https://app.example/papers/1.pdf']);
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///sdcard/a.pdf'],
  ])('%s shows the failure, and back still closes the page', async (_name, link) => {
    const viewer = await openPdf(link);
    // The refusal reaches the page as a rejected open, which it shows as its alert.
    expect(viewer.opened).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(PDF_FAILED);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    expect(nav.typeOf(nav.top)).not.toBe(PdfPage);
  });

  it.each([
    ['a paper with its name', 'مذكرة الجبر', 'مذكرة الجبر'],
    ['a document without a name', undefined, 'ملف PDF'],
  ])('%s: the empty title and the pages are named, and the pages take the keyboard', async (_case, title, name) => {
    await openPdf('/papers/1.pdf', title);
    const head = screen.getByRole('button', { name });
    // The button draws no text; its name comes from the aria-label alone.
    expect(head).toHaveTextContent('');
    const body = screen.getByRole('region', { name });
    expect(body.tabIndex).toBe(0);
    expect(body).toContainElement(screen.getAllByRole('img', { name: /صفحة/ })[0]);
  });
});
