/**
 * The one error a model reader raises when a reply or a stored value breaks a rule it needs.
 * Services turn it into a `QNException`; it never reaches the customer as a crash.
 */
export class ModelReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelReadError';
  }
}
