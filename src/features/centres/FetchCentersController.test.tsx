/*
 * Covers the two ways to reach a centre's confirmation: choosing from the full list and scanning a
 * code. Both end in a show_center request, so the tests compare its recorded bodies with the stack
 * and the error dialogs. Unlike the controller-only tests, a NavHost is rendered here, because the
 * picker has to be operated through real radios and buttons.
 */
import { createElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { nav, NavHost } from '../../core/nav';
import { useFakePlatform, type FakePlatform } from '../../core/platform';
import { QrServices, SCAN_FAILED } from '../../core/platform/qr';
import { flush, useStandIn } from '../../test/standIn';
import { render } from '@testing-library/react';
import { errorMessages, names, stack } from '../account/testSupport';
import { CenterController } from './CenterController';
import { FetchCentersController } from './FetchCentersController';
import { scanCenter } from './scanButtons';

let standIn: ReturnType<typeof useStandIn>;
/**
 * Shared with the scan tests, which queue scanner results on it or replace its scan method.
 */
let p: FakePlatform;

function Here() {
  return null;
}

beforeEach(() => {
  p = useFakePlatform();
  standIn = useStandIn();
  render(createElement(NavHost));
  // act makes NavHost redraw before the test goes on. The void keeps the callback from returning a
  // promise, so act stays synchronous.
  act(() => void nav.to(createElement(Here)));
});

/**
 * Creating this controller also registers CenterController through one of its fields, so the
 * choice has a receiver.
 */
const picker = () => locator.put(FetchCentersController, () => new FetchCentersController());

describe('FetchCentersController.fetchCenters', () => {
  it('loads every centre without headers and opens the picker; the choice shows that centre', async () => {
    await act(() => picker().fetchCenters({ isRegister: true }));
    expect(names()).toEqual(['Here', 'SelectDialog']);
    const [req] = await standIn.requests('fetch_centers');
    expect(req.headers.authorization).toBeUndefined();
    // The list is requested with an empty header object, so even Accept is absent, unlike in
    // show_center.
    expect(req.headers.accept).toBeUndefined();

    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'مركز الأمل' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    // The picker starts fetchCenter without awaiting it, so the click ends before the request
    // does; the flush lets the confirmation screen open.
    await act(() => flush(10));
    expect((await standIn.requests('show_center'))[0].body).toEqual({ code: 'AMAL-7731' });
    // The picker stays under the confirmation screen.
    expect(names()).toEqual(['Here', 'SelectDialog', 'RequestCenterRegisterScreen']);
  });

  // onSave then receives no centre, and its check stops before anything is sent.
  it('saving before a centre is chosen sends nothing and leaves the picker open', async () => {
    await act(() => picker().fetchCenters());
    await userEvent.setup().click(screen.getByRole('button', { name: 'حفظ' }));
    await act(() => flush());
    expect(await standIn.requests('show_center')).toEqual([]);
    expect(names()).toEqual(['Here', 'SelectDialog']);
  });

  // The missing key is read as '', and that empty text is sent unchanged.
  it('a centre without a code is shown with an empty code', async () => {
    await standIn.script('fetch_centers', { status: 200, body: { status: true, data: [{ id: 9, name: 'مركز بلا كود' }] } });
    await act(() => picker().fetchCenters());
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'مركز بلا كود' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    await act(() => flush(10));
    expect((await standIn.requests('show_center'))[0].body).toEqual({ code: '' });
  });

  // The last column lists the expected error dialogs. The first two rows are readable JSON that
  // does not count as a success, which is just logged. The others throw and show the general
  // error. One centre with a bad visitors value discards the whole list.
  it.each([
    ['status as a text', { status: 200, body: { status: 'true', data: [] } }, []],
    ['an HTTP error', { status: 500, body: { status: true, data: [] } }, []],
    ['visitors as a text', { status: 200, body: { status: true, data: [{ id: 1, visitors: 'many' }] } }, ['حدث خطأ ما']],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, ['حدث خطأ ما']],
    ['no answer', { hang: true }, ['حدث خطأ ما']],
  ])('%s: no picker, the loading dialog closed', async (_case, answer, errors) => {
    await standIn.script('fetch_centers', answer);
    await act(() => picker().fetchCenters());
    // ErrorDialog is filtered out so that one check serves both kinds of row; the dialogs are
    // compared on the next line.
    expect(names().filter((n) => n !== 'ErrorDialog')).toEqual(['Here']);
    expect(errorMessages()).toEqual(errors);
  });
});

describe('scanning a centre code', () => {
  // Each row gives the queued scanner result, the expected request bodies and the expected error
  // texts. Empty or blank reads and "-1", also with blanks around it, count as no code and send
  // nothing, without an error. A scanner failure sends nothing either but does show the error.
  it.each([
    ['a code', (f: FakePlatform) => f.qr.queueText('NOOR-2024'), [{ code: 'NOOR-2024' }], []],
    ['a closed scanner', (f: FakePlatform) => f.qr.queueCancel(), [], []],
    ['an empty read', (f: FakePlatform) => f.qr.queueText(''), [], []],
    ['the text "-1"', (f: FakePlatform) => f.qr.queueText('-1'), [], []],
    ['"-1" between blanks', (f: FakePlatform) => f.qr.queueText(' -1 '), [], []],
    ['blanks only', (f: FakePlatform) => f.qr.queueText(' \t '), [], []],
    ['a scanner failure', (f: FakePlatform) => f.qr.queueFailure(), [], ['حدث خطأ ما']],
  ])('%s', async (_case, queue, sent, errors) => {
    queue(p);
    await act(() => scanCenter(false));
    // The lookup may still be running when the scan returns, so it gets time to finish before
    // requests are counted.
    await act(() => flush(10));
    expect((await standIn.requests('show_center')).map((r) => r.body)).toEqual(sent);
    expect(errorMessages()).toEqual(errors);
    // The marker for a failed scan must not travel on as if it were a centre code, so no stack
    // entry may carry it.
    expect(stack().some((e) => e.props.code === SCAN_FAILED)).toBe(false);
  });

  it('the scanner registers the centre controller before it opens', async () => {
    // The hook is set as a side effect of importing CenterController, so it exists before any
    // controller is created.
    expect(QrServices.beforeScan).not.toBeNull();
    let registered = false;
    // Replaces the fake's scan to look up the controller at the very moment the scanner opens.
    // Returning 'cancelled' ends the flow there, with no code to send.
    p.qr.scan = async () => {
      registered = locator.find(CenterController) !== undefined;
      return { type: 'cancelled' };
    };
    await scanCenter(true);
    expect(registered).toBe(true);
  });
});
