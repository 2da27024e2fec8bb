import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http_error';
import { languageOf, localized } from './language';
import { unreadableRequest, validationAnswer } from './validation_message';

const notFound = { en: 'This address was not found.', ar: 'هذا العنوان غير موجود.' };
const tooLarge = {
  en: 'What was sent is too large. Please try again with less.',
  ar: 'حجم البيانات المرسلة كبير جدًا. يرجى المحاولة بحجم أصغر.',
};

/**
 * Every error answers {"message"} with a sentence the app can show as it stands, in the caller's
 * language; the technical detail (schema errors, parser texts, stacks) goes to the log only.
 * A request refused by its schema answers 422, as the app's own form rules do.
 */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((thrown, request, reply) => {
    if (thrown instanceof HttpError) {
      return reply.status(thrown.status).send({ message: thrown.message, ...thrown.extra });
    }
    const error = thrown as FastifyError;
    if (error.validation) {
      request.log.info(
        { validation: error.validation, context: error.validationContext },
        'request refused by its schema',
      );
      return reply.status(422).send(validationAnswer(error.validation, languageOf(request)));
    }
    const status = error.statusCode;
    if (status && status >= 400 && status < 500) {
      request.log.info({ err: { code: error.code, message: error.message } }, 'request refused');
      const message = localized(request, status === 413 ? tooLarge : unreadableRequest);
      return reply.status(status).send({ message });
    }
    request.log.error({ err: { message: error.message, stack: error.stack } }, 'unhandled error');
    return reply.status(500).send({ message: 'Internal Server Error' });
  });
}

/** The JSON 404 of a backend address that no route answers. */
export function answerNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.status(404).send({ message: localized(request, notFound) });
}
