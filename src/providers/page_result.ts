/** What a provider delivers: the fetched document, or no data after some failures. */
export class PageResult<T> {
  readonly data?: T;

  constructor(data?: T) {
    this.data = data;
    Object.freeze(this);
  }
}
