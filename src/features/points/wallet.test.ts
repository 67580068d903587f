/*
 * Checks the wallet's plain functions with no screen and no network: how a balance becomes text,
 * how records are read from JSON, how a typed amount is made ready to send, and how a payment page
 * address is judged. Most checks are tables whose rows give an input and the result it must
 * produce. The record checks separate two situations that must not be mixed up: a missing field
 * takes a default, while a field of the wrong kind throws RecordTypeError.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordTypeError } from '../../core/net';
import { sendableAmount, toAsciiDigits } from './amount';
import { isAllowedPaymentAddress, PaymentFunctionFactory, PaymentStatus } from './PaymentFunctionFactory';
import { pointsText } from './PointsController';
import { BuyPointsModel, PaymentModel, PaymentSessionModel, PaymentTypeEnum } from './records';

describe('the balance text', () => {
  // The balances start as JSON text because a JavaScript number cannot hold the difference between
  // 100 and 100.0. A plain JSON.parse would give 100, and the second row would lose its decimal. A
  // real zero shows "0", while null and a missing field both show "0.0".
  it.each([
    ['{"points": 0}', '0'],
    ['{"points": 100.0}', '100.0'],
    ['{"points": 12.5}', '12.5'],
    ['{"points": "250"}', '250'],
    ['{"points": null}', '0.0'],
    ['{}', '0.0'],
  ])('%s shows %s', (json, shown) => {
    expect(pointsText((decodeJson(json) as Record<string, unknown>).points)).toBe(shown);
  });

  it('refuses a balance of another kind', () => {
    expect(() => pointsText(true)).toThrow(RecordTypeError);
  });
});

describe('wallet records', () => {
  it.each([
    [1, PaymentTypeEnum.online],
    [2, PaymentTypeEnum.transfer],
    [3, PaymentTypeEnum.non],
    [undefined, PaymentTypeEnum.non],
  ])('a method of type %s is %s', (type, kind) => {
    expect(PaymentModel.fromJson({ id: 4, title: 't', type }).type).toBe(kind);
  });

  // Nothing is converted between kinds: the text '1' is not accepted as type 1. Each read is
  // wrapped in a function so that the throw happens inside expect.
  it.each([
    ['a method whose type is text', () => PaymentModel.fromJson({ id: 1, type: '1' })],
    ['a purchase whose points are a number', () => BuyPointsModel.fromJson({ id: 1, points: 100 })],
    ['a session whose reference is a number', () => PaymentSessionModel.fromJson({ payment_url: 'https://p', reference_number: 7 })],
  ])('%s fails the reading', (_, read) => {
    expect(read).toThrow(RecordTypeError);
  });

  it('reads missing fields as their defaults', () => {
    expect(BuyPointsModel.fromJson({})).toEqual(new BuyPointsModel(0, '', '', ''));
    expect(PaymentSessionModel.fromJson({})).toEqual(new PaymentSessionModel('', ''));
  });
});

describe('amounts', () => {
  // Undefined in the second column means there is no amount to send. "1e3" is refused although
  // Number would read it as 1000.
  it.each<[unknown, string | undefined]>([
    ['100', '100'],
    [' 250 ', '250'],
    ['١٥٠', '150'],
    ['۲۰', '20'],
    ['12.5', '12.5'],
    ['0', undefined],
    ['0.0', undefined],
    ['-5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [undefined, undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(sendableAmount(typed)).toBe(sent);
  });

  it('turns every Arabic-Indic and Persian digit into its ASCII digit', () => {
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789 0123456789');
  });
});

describe('payment page addresses', () => {
  const f = PaymentFunctionFactory.instance;
  // Letter case counts: "Error" reads as failed, while "error" matches nothing and stays non.
  it.each([
    ['https://pay.test/done?state=success', PaymentStatus.success],
    ['https://pay.test/SUCCESSFUL', PaymentStatus.success],
    ['https://pay.test/Completed', PaymentStatus.success],
    ['https://pay.test/x?e=Error', PaymentStatus.failed],
    ['https://pay.test/x?e=error', PaymentStatus.non],
    ['https://pay.test/Unsuccessful', PaymentStatus.failed],
    ['https://pay.test/unsuccessful', PaymentStatus.success],
    ['https://pay.test/Incomplete', PaymentStatus.failed],
    ['https://pay.test/checkout', PaymentStatus.non],
  ])('%s reads as %s', (address, status) => {
    expect(f.checkWithListFunction(address)).toBe(status);
  });

  // An empty invoice_id counts as missing, and text that is not a URL falls back to the given
  // reference instead of throwing.
  it.each([
    ['https://pay.test/ok?success=1&invoice_id=inv-9', 'inv-9'],
    ['https://pay.test/ok?success=1&invoice_id=', 'ref-1'],
    ['https://pay.test/ok?success=1', 'ref-1'],
    ['not an address', 'ref-1'],
  ])('%s is confirmed with %s', (address, ref) => {
    expect(f.getInvoiceId(address, 'ref-1')).toBe(ref);
  });

  // Plain http passes for the two loopback hosts but not for pay.example, which needs https.
  it.each([
    ['https://pay.example/session/1', true],
    ['http://127.0.0.1:8787/stand-in/pay/ref-1', true],
    ['http://localhost/pay', true],
    ['http://pay.example/session/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s opens: %s', (address, allowed) => {
    expect(isAllowedPaymentAddress(address)).toBe(allowed);
  });
});
