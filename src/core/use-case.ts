/** A use case: one asynchronous `call`. Abstract classes, so they serve as container keys too. */
export abstract class BaseUseCaseNoArgs<R> {
  abstract call(): Promise<R>;
}

export abstract class BaseUseCase<A, R> {
  abstract call(params: A): Promise<R>;
}

export abstract class BaseUseCaseD<A, B, R> {
  abstract call(first: A, second: B): Promise<R>;
}
