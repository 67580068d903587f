import type { ImagePickerService, ImageSource, PickResult } from './types';

/** Tests: answers from a queue (cancelled when it is empty) and records the sources asked for. */
export class FakeImagePicker implements ImagePickerService {
  readonly asked: ImageSource[] = [];
  private next: Array<PickResult | Promise<PickResult>> = [];

  queue(r: PickResult | Promise<PickResult>): this {
    this.next.push(r);
    return this;
  }

  queueFile(file: File): this {
    return this.queue({ type: 'picked', file });
  }

  async pick(source: ImageSource): Promise<PickResult> {
    this.asked.push(source);
    return this.next.shift() ?? { type: 'cancelled' };
  }
}
