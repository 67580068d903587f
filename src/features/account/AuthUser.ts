/** The values of the two sign-up forms on their way to the account requests. */
export class AuthUser {
  name?: string;
  phone?: string;
  password?: string;
  /** "1" school, "0" university. */
  isPrimary?: string;
  universityId?: string;
  collegeId?: string;
  departmentId?: string;
  collegeYearId?: string;
  stageId?: string;
  yearId?: string;
  /** The centre's code when the sign-up started from a centre. */
  code?: string;

  constructor(values: Partial<AuthUser> = {}) {
    Object.assign(this, values);
  }
}
