/** The web view an online payment page opens in; it reports the address of every page that finished loading. */
export interface PaymentViewService {
  /**
   * 'frame': the app draws the page in a same-origin frame and reads each finished address itself (browser build);
   * 'native': open() shows the device's own web view, with no bridge from the page into the app.
   */
  readonly kind: 'frame' | 'native';
  open(url: string, events: PaymentViewEvents): Promise<PaymentViewHandle>;
}

export interface PaymentViewEvents {
  onPageFinished(url: string): void;
  /** The student closed the web view. */
  onClosed(): void;
}

export interface PaymentViewHandle {
  close(): Promise<void>;
}
