import type { FastifySchemaValidationError } from 'fastify';
import { fieldNameAt, listNameAt, type FieldName } from './field_names';
import type { Language } from './language';
import {
  aboutPassenger,
  passengerFieldAt,
  type PassengerField,
  type Texts,
} from './passenger_refusal';

export const unreadableRequest: Texts = {
  en: 'The request could not be read. Please try again.',
  ar: 'تعذرت قراءة الطلب. يرجى المحاولة مرة أخرى.',
};
const missingInformation: Texts = {
  en: 'Some required information is missing. Please try again.',
  ar: 'بعض البيانات المطلوبة ناقصة. يرجى المحاولة مرة أخرى.',
};
const unexpectedInformation: Texts = {
  en: 'The request holds information that is not accepted.',
  ar: 'يحتوي الطلب على بيانات غير مقبولة.',
};
const invalidValue: Texts = { en: 'This value is not valid.', ar: 'هذه القيمة غير صالحة.' };
const invalidEmail: Texts = {
  en: 'Please enter a valid e-mail address.',
  ar: 'يرجى إدخال بريد إلكتروني صحيح.',
};

export interface ValidationAnswer {
  message: string;
  /** Set when the broken rule is about one field of a checkout's passenger. */
  passenger?: PassengerField;
}

/**
 * The answer a person reads for a request refused by its schema: what is wrong with which
 * field, in the caller's language, and for a passenger's field which passenger it is. Only the
 * first error counts, as the forms show one rule at a time.
 */
export function validationAnswer(
  errors: readonly FastifySchemaValidationError[],
  language: Language,
): ValidationAnswer {
  const first = errors[0];
  if (!first) return { message: invalidValue[language] };
  const sentence = describe(first);
  const fieldPath = pathOfField(first);
  const passenger = passengerFieldAt(fieldPath);
  if (passenger === undefined || fieldNameAt(fieldPath) === undefined) {
    return { message: sentence[language] };
  }
  return { message: aboutPassenger(passenger.index, sentence)[language], passenger };
}

/** The path of the field an error is about; a missing key is named in the error's params. */
function pathOfField(error: FastifySchemaValidationError): string[] {
  const path = error.instancePath.split('/').slice(1);
  return error.keyword === 'required' ? [...path, String(error.params.missingProperty)] : path;
}

function describe(error: FastifySchemaValidationError): Texts {
  const path = error.instancePath.split('/').slice(1);
  // Errors about a key's name (propertyNames) carry that name in "propertyName".
  if (
    error.keyword === 'additionalProperties' ||
    error.keyword === 'propertyNames' ||
    'propertyName' in error
  ) {
    return unexpectedInformation;
  }
  if (error.keyword === 'required') {
    const field = fieldNameAt([...path, String(error.params.missingProperty)]);
    return field ? pleaseFill(field) : missingInformation;
  }
  // The body, query or path parameters as a whole are of the wrong kind.
  if (path.length === 0) return unreadableRequest;
  if (error.keyword === 'minItems' || error.keyword === 'maxItems') {
    const list = listNameAt(path);
    if (list) {
      const limit = Number(error.params.limit);
      return error.keyword === 'minItems'
        ? {
            en: `Choose at least ${limit} ${limit === 1 ? list.one : list.many}.`,
            ar: `اختر ${limit} على الأقل من ${list.ar}.`,
          }
        : {
            en: `You can choose at most ${limit} ${limit === 1 ? list.one : list.many}.`,
            ar: `يمكنك اختيار ${limit} كحد أقصى من ${list.ar}.`,
          };
    }
  }
  const field = fieldNameAt(path);
  return field ? fieldRule(error, field) : invalidValue;
}

function fieldRule(error: FastifySchemaValidationError, field: FieldName): Texts {
  const subject = field.en.charAt(0).toUpperCase() + field.en.slice(1);
  const limit = Number(error.params.limit);
  switch (error.keyword) {
    case 'maxLength':
      return {
        en: `${subject} can have at most ${limit} characters.`,
        ar: `يجب ألا يتجاوز عدد أحرف ${field.ar} ${limit}.`,
      };
    case 'minLength':
      return limit <= 1
        ? pleaseFill(field)
        : {
            en: `${subject} needs at least ${limit} characters.`,
            ar: `يجب ألا يقل عدد أحرف ${field.ar} عن ${limit}.`,
          };
    case 'minimum':
      return {
        en: `${subject} must be at least ${limit}.`,
        ar: `يجب ألا تقل قيمة ${field.ar} عن ${limit}.`,
      };
    case 'maximum':
      return {
        en: `${subject} can be at most ${limit}.`,
        ar: `يجب ألا تزيد قيمة ${field.ar} عن ${limit}.`,
      };
    case 'type':
      if (error.params.type === 'integer') {
        return {
          en: `${subject} must be a whole number.`,
          ar: `يجب إدخال ${field.ar} رقمًا صحيحًا.`,
        };
      }
      if (error.params.type === 'number') {
        return { en: `${subject} must be a number.`, ar: `يجب إدخال ${field.ar} بالأرقام.` };
      }
      return notValid(subject, field);
    case 'format':
      return error.params.format === 'email' ? invalidEmail : notValid(subject, field);
    default:
      return notValid(subject, field);
  }
}

/** The sentence for a field left empty, or holding a value that is not accepted. */
export function fieldSentence(problem: 'missing' | 'invalid', field: FieldName): Texts {
  if (problem === 'missing') return pleaseFill(field);
  return notValid(field.en.charAt(0).toUpperCase() + field.en.slice(1), field);
}

function pleaseFill(field: FieldName): Texts {
  return field.chosen
    ? { en: `Please choose ${field.en}.`, ar: `يرجى اختيار ${field.ar}.` }
    : { en: `Please enter ${field.en}.`, ar: `يرجى إدخال ${field.ar}.` };
}

function notValid(subject: string, field: FieldName): Texts {
  return { en: `${subject} is not valid.`, ar: `قيمة ${field.ar} غير صالحة.` };
}
