import { Controller } from '../../../core/di';
import { internationalPhone } from '../verification/internationalPhone';
import { takePhoneVerified } from '../verification/verifiedPhone';

/** Takes the confirmation of the SMS code for the new-password screen; without one the screen stays empty. */
export class ResetGrant extends Controller {
  allowed = false;

  constructor(private readonly phone: string) {
    super();
  }

  onInit(): void {
    this.allowed = takePhoneVerified(internationalPhone(this.phone));
  }
}
