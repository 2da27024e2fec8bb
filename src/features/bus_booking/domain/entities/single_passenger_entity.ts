/** One passenger of the booking. The texts stay absent until the passenger's form is confirmed. */
export class SinglePassengerEntity {
  firstName?: string;
  lastName?: string;
  /** "yyyy-MM-dd", Western digits. */
  birthDate?: string;
  countryCode?: string;
  titleId?: string;
  /** As typed, without the country code. */
  phone?: string;
  email?: string;
  /** The passport number, or the national id / iqama number. */
  nationalIdNumber?: string;
  issuingCountryId?: string;
  nationalityId?: string;
  /** "yyyy-MM-dd", Western digits. */
  expiryDate?: string;
  /** The passenger's form was confirmed at least once. */
  isConfirmed = false;
  /** False: the document is a national id / iqama. */
  isPassport = true;

  /** `passengerType` is the type's English name ("Adult", "Children", ...). */
  constructor(public passengerType: string) {}

  /** The passenger object of checkout: twelve texts, an absent one as the empty text. */
  toMap(): Record<string, string> {
    return {
      passenger_type: this.passengerType,
      first_name: this.firstName ?? '',
      last_name: this.lastName ?? '',
      birth_date: this.birthDate ?? '',
      country_code: this.countryCode ?? '',
      phone: this.phone ?? '',
      title_id: this.titleId ?? '',
      email: this.email ?? '',
      national_id_number: this.nationalIdNumber ?? '',
      issuing_country_id: this.issuingCountryId ?? '',
      nationality_id: this.nationalityId ?? '',
      expiry_date: this.expiryDate ?? '',
    };
  }
}
