import { Result } from './result';

/** A logic: one operation, invoked as `call`. */
export interface UseCase<R, P> {
  call(args: { param: P }): Promise<Result<R>>;
}
