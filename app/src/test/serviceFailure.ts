import { expect } from 'vitest';
import { ServiceError } from '@/services/serviceError';

/** `call` fails with one ServiceError whose text, the one a person is shown, is exactly `text`. */
export async function expectFailure(call: Promise<unknown>, text: string): Promise<ServiceError> {
  const failure = await call.then(
    () => null,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(ServiceError);
  expect((failure as ServiceError).message).toBe(text);
  return failure as ServiceError;
}
