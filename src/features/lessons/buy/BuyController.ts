import { Controller } from '../../../core/di';
import { nav } from '../../../core/nav';
import { authHeaders, log, messageOf, okBool, plain } from '../../../core/net';
import { platform } from '../../../core/platform';
import { getStorage } from '../../../core/storage';
import { openLoading, showError, showSuccess } from '../../../ui/requestFlow';
import { toMenu } from './toMenu';

/** The scanner as the code buttons open it. */
export const CODE_SCAN = { lineColor: '#FF5722', cancelText: 'Cancel' } as const;

/**
 * Buys courses and lessons with points and joins courses by a scanned code. One request at a time:
 * a second tap while one is under way sends nothing, so one purchase spends once.
 */
export class BuyController extends Controller {
  readonly storage = getStorage();
  private busy = false;
  private scanning = false;

  /** A purchase or code join is under way. */
  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Buys a course (also a lesson that is bought with its course, by the lesson's id). `confirmId` is
   * the confirmation dialog's entry, closed on a failure.
   */
  async buyCourse(courseId: number | undefined, confirmId?: number): Promise<void> {
    if (!this.storage.hasData('login')) return;
    await this.purchase('buycourse', 'course_id', courseId, confirmId);
  }

  async buyClass(classId: number | undefined, confirmId?: number): Promise<void> {
    await this.purchase('buyclass', 'class_id', classId, confirmId);
  }

  /**
   * Scans a course or lesson code and joins with it; a cancel, a failure or an empty read sends nothing.
   * `onFailed` runs when the scanner itself failed.
   */
  async scanBarcodeNormal(onFailed?: () => void): Promise<void> {
    if (this.scanning || this.busy) return;
    this.scanning = true;
    let text: string | undefined;
    let failed = false;
    try {
      const r = await platform.qr.scan(CODE_SCAN);
      if (r.type === 'code') text = r.text;
      else if (r.type === 'failed') {
        log('scanner failed: ', r.error);
        failed = true;
      }
    } finally {
      this.scanning = false;
    }
    if (failed && !this.released) onFailed?.();
    if (this.released || text === undefined || !isCode(text)) return;
    void this.joinCourseQr(text);
  }

  /** Joins with a code, sent exactly as read; blanks, an empty read and a cancel ("-1") send nothing. */
  async joinCourseQr(code: string): Promise<void> {
    if (!isCode(code) || !this.storage.hasData('login')) return;
    await this.send('join_by_qr', { qr: code }, undefined, (res) => {
      toMenu(180);
      showSuccess(messageOf(res) ?? '');
    });
  }

  private async purchase(path: string, field: string, id: number | undefined, confirmId?: number): Promise<void> {
    if (id === undefined) {
      // Never a purchase of "null" or of some default record.
      log('purchase without an id: not sent');
      if (!this.busy) fail(confirmId);
      return;
    }
    await this.send(path, { [field]: String(id) }, confirmId, () => {
      toMenu(150);
      showSuccess('');
    });
  }

  private async send(
    path: string,
    fields: Record<string, string>,
    confirmId: number | undefined,
    onSuccess: (res: Awaited<ReturnType<typeof plain.post>>) => void,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    const close = openLoading();
    try {
      const res = await this.guard(plain.post(path, fields, authHeaders(), this.signal));
      close();
      if (okBool(res)) {
        log('request operation success');
        onSuccess(res);
      } else {
        log('operation failed');
        fail(confirmId, messageOf(res));
      }
    } catch (e) {
      // No answer, a body that is not JSON, a status that is not a truth value: nothing was bought.
      log(`${path} failed: `, e);
      close();
      fail(confirmId);
    } finally {
      this.busy = false;
      this.update();
    }
  }
}

/** A read is a code when, without its surrounding blanks, it is neither empty nor the scanner's cancel. */
export function isCode(text: string): boolean {
  const t = text.trim();
  return t !== '' && t !== '-1';
}

function fail(confirmId: number | undefined, message?: string): void {
  if (confirmId !== undefined) nav.close(confirmId);
  showError(message);
}
