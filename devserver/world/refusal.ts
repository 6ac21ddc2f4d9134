// A transition that cannot happen throws a refusal; the server answers it as the platform's error
// `{ message, statusCode }` with its status.
export class Refusal extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'Refusal';
    this.statusCode = statusCode;
  }
}

export const refusal = (statusCode: number, message: string): Refusal => new Refusal(statusCode, message);
