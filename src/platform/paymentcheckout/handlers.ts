// The handler table both checkouts share.
import type { CheckoutEvent, CheckoutHandlers } from './types';

/** The handler table both implementations share: events go to the handler registered when they arrive. */
export class HandlerTable {
  private handlers: Partial<CheckoutHandlers> = {};
  on<E extends CheckoutEvent>(event: E, handler: CheckoutHandlers[E]): void {
    this.handlers[event] = handler;
  }
  clear(): void {
    this.handlers = {};
  }
  emit<E extends CheckoutEvent>(event: E, response: Parameters<CheckoutHandlers[E]>[0]): void {
    const h = this.handlers[event] as ((r: typeof response) => void) | undefined;
    h?.(response);
  }
}
