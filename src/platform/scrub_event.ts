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
];
/** Keys that are secret only as a whole: a card's "number", a confirmation "code". */
const SECRET_KEYS = new Set(['code', 'number']);

function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[-_]/g, '');
  return SECRET_KEYS.has(normalized) || SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

/** Hides secret query parameters and bearer tokens inside a text (a URL, a message). */
function scrubText(text: string): string {
  return text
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

function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map(scrubValue);
  if (typeof value === 'object' && value !== null) {
    const scrubbed: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (!isSecretKey(key)) scrubbed[key] = scrubValue(inner);
    }
    return scrubbed;
  }
  return value;
}

/**
 * A copy of a crash-report event or breadcrumb without credentials or card data: secret keys
 * are dropped at any depth (headers, request data, extras, breadcrumb data), secret query
 * parameters and bearer tokens inside texts are replaced.
 */
export function scrubEvent<T>(event: T): T {
  return scrubValue(event) as T;
}
