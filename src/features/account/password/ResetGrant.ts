import { Controller } from '../../../core/di';
import { internationalPhone } from '../verification/internationalPhone';
import { takePhoneVerified } from '../verification/verifiedPhone';

/** Takes the confirmation of the SMS code for the new-password screen; without one the screen stays empty. */
export class ResetGrant extends Controller {
  allowed = false;
  /** The verification's proof, sent with the new password. */
  idToken: string | null = null;

  constructor(private readonly phone: string) {
    super();
  }

  onInit(): void {
    const grant = takePhoneVerified(internationalPhone(this.phone));
    this.allowed = grant !== null;
    this.idToken = grant?.idToken ?? null;
  }
}
