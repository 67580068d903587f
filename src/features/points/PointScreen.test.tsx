import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakePlatform } from '../../core/platform';
import { getStorage } from '../../core/storage';
import { flush, useStandIn } from '../../test/standIn';
import { givenAppStatus, givenLoggedIn, showScreen } from '../shell/menu/testSupport';
import { PointScreen } from './PointScreen';

async function openWallet() {
  const standIn = useStandIn();
  const fakes = useFakePlatform();
  await givenLoggedIn();
  givenAppStatus(1);
  await showScreen(<PointScreen />);
  await act(() => flush(10));
  return { standIn, fakes };
}

/**
 * Opens the buying tab first, as the amount field exists only while that tab is shown.
 */
async function typeAmount(text: string) {
  await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'شراء النقاط' })));
  await act(async () => fireEvent.change(screen.getByLabelText('النقاط'), { target: { value: text } }));
}

describe('PointScreen', () => {
  it('shows the balance and the history, each read once', async () => {
    const { standIn } = await openWallet();
    expect(screen.getByRole('status', { name: 'رصيد النقاط' })).toHaveTextContent('500');
    expect(screen.getByText('شراء نقاط بالتحويل')).toBeInTheDocument();
    expect(screen.getByText(/: نقاط 100/)).toBeInTheDocument();
    // Two components ask for PointsController, yet the balance must be requested once: they have
    // to share one instance.
    expect(await standIn.requests('get_points')).toHaveLength(1);
    expect(await standIn.requests('fetch_buy_points')).toHaveLength(1);
  });

  it('a swipe moves between the tabs as a tap does; a short or upright move does not', async () => {
    await openWallet();
    const panel = () => screen.getByRole('tabpanel');
    // Sends a press and a release on the panel; dy is how far the pointer also travels downwards.
    // The panel is looked up anew for each event.
    const swipe = async (fromX: number, toX: number, dy = 0) => {
      await act(async () => {
        fireEvent.pointerDown(panel(), { pointerId: 1, clientX: fromX, clientY: 400 });
        fireEvent.pointerUp(panel(), { pointerId: 1, clientX: toX, clientY: 400 + dy });
      });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selected()).toBe('تاريخ النقاط');
    // The first move covers only 20 pixels sideways; the second covers 200 but goes 300 down, so
    // it counts as scrolling. Neither may change the tab.
    await swipe(100, 120);
    await swipe(60, 260, 300);
    expect(selected()).toBe('تاريخ النقاط');
    // Right to left: the buying tab lies to the left, a swipe to the right brings it in.
    await swipe(60, 260);
    expect(selected()).toBe('شراء النقاط');
    expect(screen.getByText('القمية المالية')).toBeInTheDocument();
    // The buying tab is the last one, so another swipe the same way must stay there rather than
    // run past the end.
    await swipe(60, 260);
    expect(selected()).toBe('شراء النقاط');
    await swipe(300, 80);
    expect(selected()).toBe('تاريخ النقاط');
    expect(screen.getByText('شراء نقاط بالتحويل')).toBeInTheDocument();
  });

  it('the form shows the typed amount and its button only while there is text, and stores it', async () => {
    await openWallet();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'شراء النقاط' })));
    expect(screen.getByText('القمية المالية')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'شراء' })).not.toBeInTheDocument();
    await typeAmount('7');
    // Text queries do not look at an input's value, so this match is the box that mirrors the
    // amount, not the field.
    expect(screen.getAllByText('7').length).toBeGreaterThan(0);
    expect(getStorage().read('points')).toBe('7');
    await act(async () => fireEvent.change(screen.getByLabelText('النقاط'), { target: { value: '' } }));
    expect(screen.queryByRole('button', { name: 'شراء' })).not.toBeInTheDocument();
    // Clearing the field must overwrite the stored 7 too, or a request could still pick up the old
    // amount.
    expect(getStorage().read('points')).toBe('');
  });

  // A zero is still text, so the button appears; the refusal comes from the check that runs when
  // it is tapped. The absent method name shows that no sheet opened.
  it('refuses a zero amount before any sheet opens', async () => {
    await openWallet();
    await typeAmount('0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'شراء' })));
    expect(screen.getByText('اكتب عدد نقاط صحيح أكبر من صفر')).toBeInTheDocument();
    expect(screen.queryByText('فودافون كاش')).not.toBeInTheDocument();
  });

  it('the sheet lists the methods; a transfer card opens its number and receipt area, a second tap closes it', async () => {
    await openWallet();
    await typeAmount('100');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'شراء' })));
    await act(() => flush(5));
    expect(screen.getByText('انستاباي')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('فودافون كاش')));
    expect(screen.getByText(/التحويل الي رقم 01000000001/)).toBeInTheDocument();
    expect(screen.getByText('تحميل الصوره لتاكيد الدفع')).toBeInTheDocument();
    // The query matches whole texts, so it finds the card's title and not the open card's detail
    // line, which holds the same name after a label.
    await act(async () => fireEvent.click(screen.getByText('فودافون كاش')));
    expect(screen.queryByText('تحميل الصوره لتاكيد الدفع')).not.toBeInTheDocument();
  });

  it('confirming without a receipt marks the card with "receipt_image" and keeps the confirmation open', async () => {
    const { standIn } = await openWallet();
    await typeAmount('100');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'شراء' })));
    await act(async () => fireEvent.click(screen.getByText('فودافون كاش')));
    // The form's button stays in the document beneath the sheet and has the same name, so the last
    // match is taken as the sheet's.
    const buttons = screen.getAllByRole('button', { name: 'شراء' });
    await act(async () => fireEvent.click(buttons[buttons.length - 1]));
    await act(async () => fireEvent.click(screen.getByText('نعم , تأكيد الدفع')));
    expect(screen.getByText('receipt_image')).toBeInTheDocument();
    expect(screen.getByText('التأكيد علي الدفع')).toBeInTheDocument();
    // The missing receipt ends buyPointsPayment before anything is uploaded, so the backend must
    // have seen no request.
    expect(await standIn.requests('buy_points')).toHaveLength(0);
  });
});
