/** A mobile number on its way through registration or password recovery. */
export interface PhoneArguments {
  phone: string;
  country_code: string;
}

/** The recovery code checked for a mobile number, carried to the new password. */
export interface CheckedCodeArguments extends PhoneArguments {
  code: string;
}
