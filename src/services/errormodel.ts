// A failed request as the driver is told about it.
export class ErrorModel {
  constructor(
    readonly message: string,
    readonly status: string = 'false',
  ) {}

  toString(): string {
    return `Message : ${this.message} Status : ${this.status}`;
  }
}
