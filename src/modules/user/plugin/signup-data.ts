/**
 * The sign-up record: one ordered set of fields that the three wizard steps and the social
 * prefills fill in, and that step 3 sends whole to create the account. Memory only.
 */

export type SignupValue = string | number | boolean | null;
export type SignupFields = Readonly<Record<string, SignupValue>>;

export function defaultSignupFields(): Record<string, SignupValue> {
  return {
    sUserName: '',
    sEmail: '',
    sPassword: '',
    sTimeZone: 0,
    sFirstName: '',
    sLastName: '',
    iGender: '',
    sBirthday: '',
    sFacebook: '',
    sTwitter: '',
    sAim: '',
    sAbout: '',
    sLoginBy: null,
    sLoginUID: null,
    sCoordinates: '',
    iWidth: '',
    iHeight: '',
    sImgSrc: '',
    bIsAgreeTerms: false,
  };
}

export class SignupData {
  private fields: SignupFields = Object.freeze(defaultSignupFields());

  /** The current field set, in order. Never changed in place: an update makes a new set. */
  get all(): SignupFields {
    return this.fields;
  }

  /**
   * Puts the given fields in: a known field is replaced in place, a new one goes behind the
   * others; a field given without a value (undefined) keeps what the set held; null is put in.
   */
  update(values: Readonly<Record<string, SignupValue | undefined>>): this {
    const next: Record<string, SignupValue> = { ...this.fields };
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) continue;
      next[name] = value;
    }
    this.fields = Object.freeze(next);
    return this;
  }

  reset(): this {
    this.fields = Object.freeze(defaultSignupFields());
    return this;
  }
}

export const signupData = new SignupData();
export default signupData;
