import { createElement } from 'react';
import { Controller } from '../../core/di';
import { nav } from '../../core/nav';
import { asObject, BadAnswerError, log, okTrue, readList } from '../../core/net';
import { openLoading, showError } from '../../ui/requestFlow';
import { SelectDialog } from '../account';
import { CenterController, registerCenterController } from './CenterController';
import { CenterModel } from './CenterModel';
import { FetchCentersRepository } from './FetchCentersRepository';

export const CHOOSE_CENTER = 'اختر المركز';

/** Every centre, for the picker; the choice goes to the centre controller. */
export class FetchCentersController extends Controller {
  centers: CenterModel[] = [];
  readonly repo = new FetchCentersRepository();
  readonly centerController: CenterController = registerCenterController();
  private busy = false;

  /** Loads all centres and opens the picker; it stays open under what the choice opens. */
  async fetchCenters({ isRegister = false }: { isRegister?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const close = openLoading();
    this.signal.addEventListener('abort', close, { once: true });
    let list: CenterModel[] | undefined;
    try {
      const res = await this.guard(this.repo.fetchCenters(this.signal));
      close();
      if (!res.isJson) throw new BadAnswerError(`answer is not JSON (HTTP ${res.status})`);
      if (okTrue(res)) list = readList(asObject(res.body, 'answer'), 'data', CenterModel.fromJson);
      else log('operation failed');
    } catch (e) {
      // No answer, a body that is not JSON or a centre that cannot be read.
      log('centre list failed: ', e);
      close();
      showError();
    } finally {
      this.busy = false;
    }
    if (!list) return;
    this.centers = list;
    this.update();
    nav.openDialog(
      createElement(SelectDialog<CenterModel>, {
        items: this.centers,
        title: CHOOSE_CENTER,
        onSave: (centre) => {
          if (centre) void this.centerController.fetchCenter(centre.code ?? '', { isRegister });
        },
      }),
    );
  }
}
