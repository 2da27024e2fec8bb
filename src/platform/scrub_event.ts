const REMOVED = '[removed]';

/** Keys whose value is secret wherever they appear (compared lower-case, without "_" and "-"). */
const SECRET_KEY_PARTS = [
  'authorization',
  'password',
  'token',
  'otp',
  'cvv',
  'cvc',
  'cardnumber',
  'holder',
  'expiry',
  'securitycode',
  'csc',
  // The browser's payment autocomplete names of the card fields.
  'ccname',
  'ccnumber',
  'ccexp',
  // A checkout id is all the payment component needs to charge a card against it.
  'checkoutid',
];
/** Keys that are secret only as a whole: a card's "number" and expiry, a confirmation "code". */
const SECRET_KEYS = new Set(['code', 'number', 'month', 'year']);
/** The SDK's own bookkeeping (its scope objects): read by the SDK, never sent. */
const SDK_INTERNAL_KEY = 'sdkProcessingMetadata';

function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

/** A card number inside a text: 13 to 19 digits, maybe grouped by spaces or dashes. */
const CARD_NUMBER_PATTERN = /\b\d(?:[ -]*\d){12,18}\b/g;
/** The payment status address carries the checkout id as its last segment. */
const PAYMENT_STATUS_PATH = /(\/payment\/status\/)[^/?#\s]+/g;
/** The refund and cancel addresses carry the ticket number, which is the ticket itself. */
const REFUND_PATH = /(\/tickets\/refund-details\/)[^/?#\s]+/g;
const CANCEL_PATH = /(\/tickets\/)[^/?#\s]+(?=\/status(?:[/?#\s]|$))/g;

const DIGIT = '[0-9\u0660-\u0669]';
const NOT_A_DIGIT_AFTER = `(?!${DIGIT})`;
/** Between a word and its value: "cvv 739", "CVV: 739", "security code is 739". */
const VALUE_SEPARATOR = '(\\s*(?:[:=#-]|is|on)?\\s*)';
/** A card's security code written next to its name, in English or Arabic. */
const SECURITY_CODE_TEXT = new RegExp(
  `(\\b(?:cvv2?|cvc2?|csc|security\\s+code|card\\s+code)\\b|رمز\\s+ال[أا]مان|رمز\\s+التحقق)${VALUE_SEPARATOR}${DIGIT}{3,4}${NOT_A_DIGIT_AFTER}`,
  'giu',
);
/** A card's expiry (month and year) written next to its name, in English or Arabic. */
const EXPIRY_TEXT = new RegExp(
  `(\\b(?:exp(?:iry|iration)?(?:\\s+date)?|expires|valid\\s+(?:thru|through|until))\\b|تاريخ\\s+الانتهاء|تاريخ\\s+الصلاحية|ينتهي\\s+في)${VALUE_SEPARATOR}${DIGIT}{1,2}\\s*[/-]\\s*${DIGIT}{2,4}${NOT_A_DIGIT_AFTER}`,
  'giu',
);

/**
 * Hides secret query parameters, bearer tokens, card data, checkout ids and ticket numbers inside
 * a text (a URL, a message).
 */
function scrubText(text: string): string {
  return text
    .replace(CARD_NUMBER_PATTERN, REMOVED)
    .replace(SECURITY_CODE_TEXT, `$1$2${REMOVED}`)
    .replace(EXPIRY_TEXT, `$1$2${REMOVED}`)
    .replace(PAYMENT_STATUS_PATH, `$1${REMOVED}`)
    .replace(REFUND_PATH, `$1${REMOVED}`)
    .replace(CANCEL_PATH, `$1${REMOVED}`)
    .replace(/([?&#;])([^=&#;\s]+)=([^&#;\s]*)/g, (whole, separator: string, name: string) =>
      isSecretKey(decodeName(name)) ? `${separator}${name}=${REMOVED}` : whole,
    )
    .replace(/\bBearer\s+[\w.~+/=-]+/gi, `Bearer ${REMOVED}`);
}

function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * The fields of an object as they would be reported. An error's name, message and stack are not
 * enumerable, yet they are what a report of a logged error is for.
 */
function reportedFields(value: object): [string, unknown][] {
  const fields = Object.entries(value);
  if (value instanceof Error) {
    fields.unshift(['name', value.name], ['message', value.message], ['stack', value.stack]);
  }
  return fields;
}

/** `ancestors` holds the objects being copied above this value, so a cycle ends the copy. */
function scrubValue(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (ancestors.has(value)) return REMOVED;
  ancestors.add(value);
  let scrubbed: unknown;
  if (Array.isArray(value)) {
    scrubbed = value.map((item) => scrubValue(item, ancestors));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of reportedFields(value)) {
      if (key === SDK_INTERNAL_KEY) copy[key] = inner;
      else if (!isSecretKey(key)) copy[key] = scrubValue(inner, ancestors);
    }
    scrubbed = copy;
  }
  ancestors.delete(value);
  return scrubbed;
}

/**
 * A copy of a crash-report event or breadcrumb without credentials or card data: secret keys
 * are dropped at any depth (headers, request data, extras, breadcrumb data such as logged
 * values), secret query parameters and bearer tokens inside texts are replaced.
 */
export function scrubEvent<T>(event: T): T {
  return scrubValue(event, new Set()) as T;
}
