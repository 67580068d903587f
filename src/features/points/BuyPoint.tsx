/*
 * Takes the number of points to buy and opens the payment sheet for it. The typed text goes two
 * ways: into component state, which drives the mirrored box and the buy button, and into storage
 * under 'points', where BuyPointsController.ts reads it when a request is made. The sheet gets no
 * amount as a prop, so the storage write has to come before the sheet is used.
 */
import { useState } from 'react';
import { locator, useController } from '../../core/di';
import { nav } from '../../core/nav';
import { AppSheets } from '../../core/platform/sheets/AppSheets';
import { getStorage } from '../../core/storage';
import { CustomText, UsedButton } from '../../ui';
import { showError } from '../../ui/requestFlow';
import { f, h, r, w } from '../../ui/ScreenHelper';
import { BAD_AMOUNT, sendableAmount } from './amount';
import { BuyPointsController } from './BuyPointsController';
import { FetchPaymentWayController } from './PaymentControllers';
import { PaymentSheet } from './PaymentSheet';

/**
 * Counts openings for the life of the module, so the tags run sheet-1, sheet-2 and so on without
 * repeating.
 */
let openings = 0;

/** Opens the payment sheet; its selection lives and ends with this opening. */
export function openPaymentSheet(): void {
  const tag = `sheet-${++openings}`;
  // The close callback reads id when it is called, not when it is built, so it sees the real id
  // assigned after showBottomSheet returns.
  let id = -1;
  const shown = AppSheets.get.showBottomSheet(<PaymentSheet tag={tag} close={() => nav.close(id)} />);
  id = shown.id;
  // The controller is registered under this opening's own tag, so it is dropped here once the
  // sheet is done; a later opening has another tag and is not touched.
  void shown.done.then(() => locator.delete(BuyPointsController, tag));
}

/** The buying form: how many points, then the payment sheet. */
export function BuyPoint() {
  // The form uses nothing from this controller. Asking for it here creates it before PaymentSheet
  // asks for the same class, also without a tag.
  useController(FetchPaymentWayController, () => new FetchPaymentWayController(), { watch: false });
  const [text, setText] = useState('');

  const change = (t: string) => {
    setText(t);
    getStorage().write('points', t);
  };
  const buy = () => {
    // Nothing reaches the backend for an empty, zero, negative or non-numeric amount.
    if (sendableAmount(text) === undefined) {
      showError(BAD_AMOUNT);
      return;
    }
    openPaymentSheet();
  };

  const box = {
    flex: 1,
    height: h(56),
    border: '1px solid #D9D9D9',
    borderRadius: r(12),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${w(16)}px` }}>
      <div style={{ height: h(24) }} />
      <CustomText text="اكتب النقاط التي تريد تحويلها من خلال طرق الدفع الخاصه بالتطبيق " color={0xff9e9e9e} on={0xffffffff} fontSize={12} textAlign="center" />
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%' }}>
        <div style={box}>
          <input
            aria-label="النقاط"
            inputMode="decimal"
            placeholder="النقاط"
            value={text}
            dir="rtl"
            onChange={(e) => change(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Stores the field's current value before buying, because the request reads
                // storage. Enter on an empty field does nothing, just as the button is hidden
                // then.
                change(e.currentTarget.value);
                if (e.currentTarget.value !== '') buy();
              }
            }}
            style={{ border: 0, outline: 'none', textAlign: 'center', width: '90%', fontSize: f(14), background: 'transparent' }}
          />
        </div>
        <div style={{ width: w(14), height: 2, background: '#1D1D26' }} />
        <div style={box}>
          <CustomText text={text === '' ? 'القمية المالية' : text} fontSize={14} color={0xff1d1d26} />
        </div>
      </div>
      <div style={{ height: h(30) }} />
      {text !== '' && <UsedButton title="شراء" onTap={buy} />}
    </div>
  );
}
