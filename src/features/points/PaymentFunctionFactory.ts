import { log } from '../../core/net';

export enum PaymentStatus {
  success = 'success',
  failed = 'failed',
  non = 'non',
}

export const SUCCESS_WORDS = ['success', 'SUCCESS', 'Success', 'sUcCeSs', 'Completed', 'DONE', 'Passed', 'Achieved', 'Fulfilled'];
export const FAILURE_WORDS = ['failure', 'FAILURE', 'Failure', 'fAiLuRe', 'Error', 'FAILED', 'Unsuccessful', 'Rejected', 'Incomplete'];

/**
 * Reads a finished payment page's address. A keyword only says that the provider's flow has ended; whether
 * the payment went through is the backend's verification to say, never the address's.
 */
export class PaymentFunctionFactory {
  private static shared: PaymentFunctionFactory | undefined;
  static get instance(): PaymentFunctionFactory {
    return (this.shared ??= new PaymentFunctionFactory());
  }

  readonly listOfSuccess = SUCCESS_WORDS;

  /** What the address's keywords say, failure over success (an address may hold both). */
  checkWithListFunction(address: string): PaymentStatus {
    let status = PaymentStatus.non;
    if (SUCCESS_WORDS.some((k) => address.includes(k))) status = PaymentStatus.success;
    if (FAILURE_WORDS.some((k) => address.includes(k))) status = PaymentStatus.failed;
    return status;
  }

  /** The address's "invoice_id" when present and not empty, else the session's reference number. */
  getInvoiceId(address: string, referenceNumber: string): string {
    try {
      const id = new URL(address).searchParams.get('invoice_id');
      return id ? id : referenceNumber;
    } catch (e) {
      log('payment address cannot be read: ', e);
      return referenceNumber;
    }
  }
}

/** Payment pages open only over https; plain http only on this machine, in development and test builds. */
export function isAllowedPaymentAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  return url.protocol === 'http:' && loopback && (import.meta.env.DEV || import.meta.env.VITE_E2E === '1');
}
