/*
 * Lets the student pick a payment method, then either starts an online payment or sends a transfer
 * with its receipt. A tap on an online method asks for a session and opens its page; a tap on
 * another method only marks it in BuyPointsController. Selection, picture and error flow down
 * through ListCardPayment to CardPayment, which keeps no state and reports taps through callbacks.
 * The buy button sends nothing itself: it opens a confirmation, and the transfer starts from its
 * "yes".
 */
import { createElement, useEffect, useState } from 'react';
import { useController } from '../../core/di';
import { nav } from '../../core/nav';
import { CustomText, DefaultDialog, FW, ImageGeneric, ImageOptions, UsedButton } from '../../ui';
import { h, r, w } from '../../ui/ScreenHelper';
import { BRAND } from '../../ui/theme';
import { BuyPointsController, CreateSectionPaymentController } from './BuyPointsController';
import { FetchPaymentWayController } from './PaymentControllers';
import type { PaymentModel } from './records';
import { WebViewPaymentPage } from './WebViewPaymentPage';
import { activateOnKeys } from '../../ui/keys';

/**
 * The parameter types are taken from the callback that CreateSectionPaymentController's
 * constructor expects, so a change to that callback shows up here as a type error.
 */
function openPaymentPage(...[session, paymentMethodId, points]: Parameters<ConstructorParameters<typeof CreateSectionPaymentController>[0]>) {
  void nav.to(createElement(WebViewPaymentPage, { session, paymentMethodId, points }));
}

/** A standard bottom sheet goes up to 9/16 of the screen's height. */
const SHEET_HEIGHT = (812 * 9) / 16;

/** The payment methods, the chosen transfer's receipt and the send button. */
export function PaymentSheet({ tag, close }: { tag: string; close: () => void }) {
  const ways = useController(FetchPaymentWayController, () => new FetchPaymentWayController());
  // Registered under the opening's tag, so selection and receipt belong to this sheet alone;
  // openPaymentSheet deletes the controller under the same tag. The controller calls close after a
  // transfer succeeds.
  const buy = useController(BuyPointsController, () => new BuyPointsController(close), { tag });
  const online = useController(CreateSectionPaymentController, () => new CreateSectionPaymentController(openPaymentPage));

  // An online method never becomes the selected card: its tap goes straight to getLink, which
  // ignores a second tap while the first is running. An id that is not in the list counts as not
  // online and goes to onSelected.
  const onTapMethod = (id: number) => {
    if (ways.paymentOnlineTypeType(id)) void online.getLink(id);
    else buy.onSelected(id);
  };
  const confirm = () => {
    // Set only after openDialog returns; closeConfirm reads the variable at the time of the tap,
    // so it closes the right dialog.
    let id = -1;
    const closeConfirm = () => nav.close(id);
    id = nav.openDialog(
      createElement(DefaultDialog, {
        title: 'التأكيد علي الدفع',
        body: 'هل انت متأكد من الدفع , عند الدفع لا يمكن التراجع',
        rightText: 'نعم , تأكيد الدفع',
        leftText: 'العودة',
        // The dialog is not closed here but handed over as a callback. It stays open when the
        // receipt is missing, closes when the transfer succeeds, and after a failure closes once
        // the error dialog's button is tapped.
        onRight: () => void buy.buyPointsPayment(closeConfirm),
        onLeft: closeConfirm,
      }),
    ).id;
  };

  return (
    <div style={{ height: h(SHEET_HEIGHT), display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(20)}px ${w(16)}px` }}>
        <ListCardPayment
          methods={ways.list}
          expanded={buy.expanded}
          selectedId={buy.selectedId}
          image={buy.image}
          onTap={onTapMethod}
          onReceipt={() => buy.selectImage()}
          receiptError={buy.receiptError}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)}px 0 ${h(20)}px` }}>
        <UsedButton title="شراء" onTap={confirm} />
      </div>
    </div>
  );
}

/**
 * One image and one error flag serve the whole list, since they belong to the selected method;
 * selectedId is -1 when none is chosen.
 */
export interface ListCardPaymentProps {
  methods: PaymentModel[];
  expanded: boolean;
  selectedId: number;
  image: File | null;
  onTap: (id: number) => void;
  onReceipt: () => void;
  receiptError: boolean;
}

/**
 * Works out which card is open. Tapping method 2 sets expanded to true and selectedId to 2, so its
 * card opens; tapping it again sets them to false and -1, and it closes. The index is part of the
 * key because fetchPayment appends to its list, so an id may appear twice.
 */
export function ListCardPayment({ methods, expanded, selectedId, image, onTap, onReceipt, receiptError }: ListCardPaymentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {methods.map((m, i) => (
        <CardPayment
          key={`${m.id}-${i}`}
          method={m}
          selected={expanded && m.id === selectedId}
          image={image}
          onTap={() => onTap(m.id)}
          onReceipt={onReceipt}
          error={receiptError && m.id === selectedId}
        />
      ))}
    </div>
  );
}

/**
 * The card is drawn from these props alone. The image matters only while selected is true, as the
 * receipt area is not rendered otherwise.
 */
export interface CardPaymentProps {
  method: PaymentModel;
  selected: boolean;
  image: File | null;
  onTap: () => void;
  onReceipt: () => void;
  error: boolean;
}

const DARK_BLUE = BRAND;
const GREY = 'rgba(158, 158, 158, 0.4)';
const RED = '#E53935';

export function CardPayment({ method, selected, image, onTap, onReceipt, error }: CardPaymentProps) {
  // Red needs both selected and error, blue means selected, grey is the rest. The tick's
  // background uses the same colour as the border.
  const colour = selected && error ? RED : selected ? DARK_BLUE : GREY;
  return (
    <div>
      <div
        onClick={onTap}
        style={{ position: 'relative', background: '#FFFFFF', border: `1.5px solid ${colour}`, borderRadius: r(12), padding: w(12) }}
      >
        <span
          aria-hidden
          style={{ position: 'absolute', top: -8, right: -8, width: 18, height: 18, borderRadius: 9, background: colour, color: '#FFF', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          ✓
        </span>
        {/* The method's row is its control; the receipt below is a control of its own. */}
        <div
          role="button"
          tabIndex={0}
          aria-pressed={selected}
          onKeyDown={activateOnKeys(onTap)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <CustomText text={method.title} fontSize={14} fontW={FW.semibold} color={0xff0d4471} />
          <span style={{ width: w(40), height: w(40), overflow: 'hidden', borderRadius: r(8), display: 'flex' }}>
            {ImageGeneric.network(new ImageOptions({ width: w(40), height: w(40), fit: 'cover', errorImage: 'assets/images/profileavater.png' }), method.image)}
          </span>
        </div>
        {selected && (
          <div>
            <div style={{ height: 1, background: '#EEEEEE', marginBlock: h(10) }} />
            <CustomText text={`  طريقة الدفع  ${method.title}`} fontSize={12} color={0xff1d1d26} />
            <CustomText text={` التحويل الي رقم ${method.number}`} fontSize={12} color={0xff1d1d26} />
            <div
              role="button"
              tabIndex={0}
              onClick={(e) => {
                // The receipt area lies inside the card's clickable box. Without this a click
                // would also run onTap, which for the selected method means deselecting it and
                // closing the card just as the picker opens.
                e.stopPropagation();
                onReceipt();
              }}
              onKeyDown={activateOnKeys(onReceipt, { stop: true })}
              style={{ marginTop: h(10) }}
            >
              {image ? (
                <ReceiptPreview file={image} />
              ) : (
                <div
                  style={{ background: 'rgba(13, 68, 113, 0.08)', borderRadius: r(10), height: h(90), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(6) }}
                >
                  <span aria-hidden style={{ fontSize: 22, color: DARK_BLUE }}>⇪</span>
                  <CustomText text="تحميل الصوره لتاكيد الدفع" fontSize={12} color={0xff0d4471} />
                </div>
              )}
            </div>
          </div>
        )}
      </div>
      {error && <CustomText text="receipt_image" fontSize={12} color={0xffe53935} on={0xffffffff} />}
    </div>
  );
}

/** The picked receipt, whole across the card. */
function ReceiptPreview({ file }: { file: File }) {
  // Undefined until the effect has run, so the first render draws nothing rather than an image
  // without a source.
  const [url, setUrl] = useState<string>();
  // An object URL keeps its file in memory until it is revoked, so the cleanup releases it when
  // another receipt is picked or the preview goes away.
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url ? <img src={url} alt="صورة الإيصال" style={{ width: '100%', objectFit: 'contain', borderRadius: r(10) }} /> : null;
}
