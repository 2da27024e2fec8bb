/** At most `count` events within `seconds`. */
export interface RateWindow {
  count: number;
  seconds: number;
}

export interface AbuseLimits {
  /** Codes sent to one phone number, whatever their purpose. */
  codeSends: RateWindow[];
  /** Wrong codes typed for one phone number, across all its codes. */
  wrongCodes: RateWindow[];
  /** Failed sign-ins to one e-mail address. */
  signInFailuresPerAccount: RateWindow[];
  /** Failed sign-ins from one client address. */
  signInFailuresPerAddress: RateWindow[];
  /** Accounts registered from one client address; each sends a text message. */
  signUpsPerAddress: RateWindow[];
  /** Photos uploaded by one user. */
  uploadsPerUser: RateWindow[];
  /** Bytes of the photos one user has stored at a time (unused ones are deleted after a day). */
  uploadBytesPerUser: number;
}

const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * A four-digit code has 9000 values: ten wrong guesses a day per number leave a guesser about
 * one chance in a thousand a day.
 */
export const defaultAbuseLimits: AbuseLimits = {
  codeSends: [
    { count: 1, seconds: minute },
    { count: 5, seconds: hour },
  ],
  wrongCodes: [{ count: 10, seconds: day }],
  signInFailuresPerAccount: [{ count: 5, seconds: 15 * minute }],
  signInFailuresPerAddress: [{ count: 20, seconds: 15 * minute }],
  signUpsPerAddress: [{ count: 5, seconds: hour }],
  uploadsPerUser: [{ count: 10, seconds: day }],
  uploadBytesPerUser: 20 * 1024 * 1024,
};
