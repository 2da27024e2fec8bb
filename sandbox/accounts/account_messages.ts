/** Every account answer's text, in both languages. */
export const accountMessages = {
  nameRequired: { en: 'The name field is required.', ar: 'حقل الاسم مطلوب.' },
  emailRequired: { en: 'The email field is required.', ar: 'حقل البريد الإلكتروني مطلوب.' },
  emailInvalid: {
    en: 'The email must be a valid email address.',
    ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.',
  },
  emailTaken: {
    en: 'The email has already been taken.',
    ar: 'البريد الإلكتروني مستخدم من قبل.',
  },
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل رقم الجوال مطلوب.' },
  phoneInvalid: {
    en: 'The phone must be 9 or 10 digits.',
    ar: 'يجب أن يتكون رقم الجوال من 9 أو 10 أرقام.',
  },
  phoneTaken: { en: 'The phone has already been taken.', ar: 'رقم الجوال مستخدم من قبل.' },
  countryCodeInvalid: {
    en: 'The country code must be +966.',
    ar: 'يجب أن يكون رمز الدولة +966.',
  },
  passwordRequired: { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.' },
  passwordTooShort: {
    en: 'The password must be at least 8 characters.',
    ar: 'يجب ألا تقل كلمة المرور عن 8 أحرف.',
  },
  passwordMismatch: {
    en: 'The password confirmation does not match.',
    ar: 'تأكيد كلمة المرور غير مطابق.',
  },
  oldPasswordWrong: {
    en: 'The old password is incorrect.',
    ar: 'كلمة المرور القديمة غير صحيحة.',
  },
  imageInvalid: {
    en: 'This photo could not be used. Please choose it again.',
    ar: 'تعذر استخدام هذه الصورة. يرجى اختيارها مرة أخرى.',
  },
  registered: {
    en: 'Your account has been created. Enter the code sent to your phone.',
    ar: 'تم إنشاء حسابك. أدخل الرمز المرسل إلى جوالك.',
  },
  loginFailed: {
    en: 'These credentials do not match our records.',
    ar: 'بيانات الدخول غير صحيحة.',
  },
  phoneNotVerified: {
    en: 'Your phone number is not confirmed yet.',
    ar: 'لم يتم تأكيد رقم جوالك بعد.',
  },
  phoneUnknown: {
    en: 'No account uses this phone number.',
    ar: 'لا يوجد حساب بهذا الرقم.',
  },
  alreadyVerified: {
    en: 'This account is already confirmed.',
    ar: 'هذا الحساب مؤكد من قبل.',
  },
  codeSent: { en: 'A code has been sent to your phone.', ar: 'تم إرسال رمز إلى جوالك.' },
  codeInvalid: { en: 'The code is invalid.', ar: 'الرمز غير صحيح.' },
  codeExpired: {
    en: 'The code has expired. Please request a new one.',
    ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  },
  codeLocked: {
    en: 'Too many wrong attempts. Please request a new code.',
    ar: 'محاولات خاطئة كثيرة. يرجى طلب رمز جديد.',
  },
  codeRequestsLimited: {
    en: 'Too many codes were requested for this number. Please wait before asking again.',
    ar: 'تم طلب رموز كثيرة لهذا الرقم. يرجى الانتظار قبل الطلب مرة أخرى.',
  },
  wrongCodesLimited: {
    en: 'Too many wrong codes for this number. Please try again later.',
    ar: 'رموز خاطئة كثيرة لهذا الرقم. يرجى المحاولة لاحقًا.',
  },
  signInLimited: {
    en: 'Too many failed sign-in attempts. Please try again later.',
    ar: 'محاولات تسجيل دخول فاشلة كثيرة. يرجى المحاولة لاحقًا.',
  },
  signUpsLimited: {
    en: 'Too many accounts were created from this network. Please try again later.',
    ar: 'تم إنشاء حسابات كثيرة من هذه الشبكة. يرجى المحاولة لاحقًا.',
  },
  uploadsLimited: {
    en: 'You have sent too many photos today. Please try again tomorrow.',
    ar: 'أرسلت صورًا كثيرة اليوم. يرجى المحاولة غدًا.',
  },
  phoneChangedRecently: {
    en: 'This phone number was changed less than a day ago, so it cannot reset the password yet. Sign in with your e-mail and password, or try again tomorrow.',
    ar: 'تم تغيير رقم الجوال هذا قبل أقل من يوم، لذا لا يمكن استخدامه لإعادة تعيين كلمة المرور بعد. سجّل الدخول ببريدك الإلكتروني وكلمة المرور، أو حاول غدًا.',
  },
  codeSms: { en: 'Your code is {code}.', ar: 'رمزك هو {code}.' },
  phoneChangedSms: {
    en: 'The mobile number of your account was changed to one ending in {ending}. If you did not do this, sign in with your e-mail and password, set your number back and change your password.',
    ar: 'تم تغيير رقم الجوال في حسابك إلى رقم ينتهي بـ {ending}. إن لم تقم بذلك فسجّل الدخول ببريدك الإلكتروني وكلمة المرور وأعد رقمك وغيّر كلمة المرور.',
  },
  codeAccepted: { en: 'The code is correct.', ar: 'الرمز صحيح.' },
  passwordReset: {
    en: 'Your password has been reset.',
    ar: 'تمت إعادة تعيين كلمة المرور.',
  },
  passwordChanged: {
    en: 'Your password has been changed.',
    ar: 'تم تغيير كلمة المرور.',
  },
  profileUpdated: { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' },
  phoneChanged: {
    en: 'Your profile has been updated. Confirm your new phone number with the code sent to it when you next sign in.',
    ar: 'تم تحديث ملفك الشخصي. أكد رقم جوالك الجديد بالرمز المرسل إليه عند تسجيل الدخول القادم.',
  },
  accountClosed: { en: 'Your account has been closed.', ar: 'تم إغلاق حسابك.' },
  uploadNotMultipart: {
    en: 'The photo could not be sent. Please try again.',
    ar: 'تعذر إرسال الصورة. يرجى المحاولة مرة أخرى.',
  },
  uploadFileRequired: { en: 'Please choose a photo.', ar: 'يرجى اختيار صورة.' },
  uploadNotImage: {
    en: 'The photo must be a PNG, JPEG, GIF or WebP image.',
    ar: 'يجب أن تكون الصورة بصيغة PNG أو JPEG أو GIF أو WebP.',
  },
  uploadTooLarge: {
    en: 'The photo can be at most 5 MB.',
    ar: 'يجب ألا يزيد حجم الصورة عن 5 ميغابايت.',
  },
  uploadDirInvalid: {
    en: 'The photo could not be saved. Please try again.',
    ar: 'تعذر حفظ الصورة. يرجى المحاولة مرة أخرى.',
  },
} as const;

/**
 * The union of the message keys, such as 'nameRequired' or 'codeInvalid'. It follows the table by
 * itself: a new entry is accepted at once, and removing or renaming one makes callers that still
 * pass the old key fail to compile. Not every key suits a direct answer, though: codeSms and
 * phoneChangedSms hold the placeholders {code} and {ending}, which the sending code replaces after
 * choosing the language. A caller that skips that step would show the braces to the user.
 */
export type AccountMessage = keyof typeof accountMessages;
