// A test checkout inside the app, backed by the operator server's gateway emulator: a sheet
// shows the amount with "Pay" and "Fail"; the emulator's answer becomes the success or
// failure event. CheckoutSheetHost draws the sheet.
import { action, makeObservable, observableRef } from 'mobx';
import { settings } from '../../config';
import { emulatorUrl, requestJson, textField } from '../http';
import { HandlerTable } from './handlers';
import type { CheckoutClient, CheckoutHandlers, CheckoutOptions, PaymentCheckoutService } from './types';

/**
 * Runs a checkout without leaving the app, passing the outcome from the sheet to the client's
 * event handlers. Opening puts an object with the options and three actions into the shared store,
 * where the sheet finds it. Paying or failing asks the emulator for that outcome, and cancelling
 * ends the checkout with no request. Each way of finishing first takes the checkout off the store
 * and then emits one event through the client's own handler table.
 */
export interface PendingCheckout {
  options: CheckoutOptions;
  pay(): Promise<void>;
  fail(): Promise<void>;
  /** The driver closed the sheet without paying. */
  cancel(): void;
}

/** The checkout on display (at most one), observed by CheckoutSheetHost. */
export class CheckoutSheetStore {
  current: PendingCheckout | undefined = undefined;
  /** True while the emulator is being asked. */
  busy = false;
  constructor() {
    makeObservable(this, { current: observableRef, busy: observableRef, set: action, setBusy: action });
  }
  /**
   * Clears busy as well, so a newly shown checkout never starts with the waiting state of the one
   * before.
   */
  set(c: PendingCheckout | undefined): void {
    this.current = c;
    this.busy = false;
  }
  setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

export const checkoutSheet = new CheckoutSheetStore();

/** Rupees text of an amount in paise: 49900 → "499.00". */
export const rupees = (paise: number): string => (paise / 100).toFixed(2);

class LocalCheckoutClient implements CheckoutClient {
  private readonly table = new HandlerTable();

  constructor(
    private readonly store: CheckoutSheetStore,
    private readonly baseUrl: () => string,
  ) {}

  on<E extends keyof CheckoutHandlers>(event: E, handler: CheckoutHandlers[E]): void {
    this.table.on(event, handler);
  }

  clear(): void {
    this.table.clear();
  }

  /**
   * Returns as soon as the sheet is set; the outcome comes later as an event.
   */
  open(options: CheckoutOptions): void {
    const store = this.store;
    // These two flags belong to this one opening and decide which actions still count; the store's
    // busy is only for display. The local busy is never reset, because a submission always ends in
    // close.
    let finished = false;
    let busy = false;
    const close = () => {
      finished = true;
      // Only this opening's own entry is removed, so a late answer to an earlier checkout leaves a
      // newer one on display.
      if (store.current === pending) store.set(undefined);
    };
    const submit = async (outcome: 'success' | 'failure') => {
      // Both flags are checked and busy is set before the first await, so two quick taps on pay
      // send one request.
      if (finished || busy) return;
      busy = true;
      store.setBusy(true);
      let reply;
      try {
        reply = await requestJson('POST', emulatorUrl(this.baseUrl(), '/emulator/gateway/checkout'), {
          key: options.key,
          amount: options.amount,
          currency: options.currency ?? 'INR',
          name: options.name,
          description: options.description ?? '',
          ...(options.order_id ? { order_id: options.order_id } : {}),
          ...(options.payment_capture !== undefined ? { payment_capture: options.payment_capture } : {}),
          outcome,
        });
      } catch (e) {
        // Closing comes before the event, so handlers find the sheet already gone and may open
        // another checkout.
        close();
        const message = e instanceof Error ? e.message : String(e);
        this.table.emit('payment.error', { code: 2, message, body: JSON.stringify({ code: 2, description: message }) });
        return;
      }
      close();
      const paymentId = textField(reply.json, 'razorpay_payment_id');
      // Success needs both status 200 and a payment id. Anything else is an error, with the HTTP
      // status standing in for missing fields: a bare 500 gives code 500 and message "HTTP 500".
      if (reply.status === 200 && paymentId) {
        this.table.emit('payment.success', { paymentId });
      } else {
        this.table.emit('payment.error', {
          code: textField(reply.json, 'code') ?? reply.status,
          message: textField(reply.json, 'description') ?? `HTTP ${reply.status}`,
          body: reply.text,
        });
      }
    };
    const pending: PendingCheckout = {
      options,
      pay: () => submit('success'),
      fail: () => submit('failure'),
      cancel: () => {
        // Once a request is under way cancelling does nothing, since its answer will report the
        // outcome.
        if (finished || busy) return;
        close();
        const body = { code: 0, description: 'Payment cancelled by user' };
        this.table.emit('payment.error', { code: 0, message: body.description, body: JSON.stringify(body) });
      },
    };
    store.set(pending);
  }
}

export class LocalPaymentCheckout implements PaymentCheckoutService {
  constructor(
    readonly store: CheckoutSheetStore = checkoutSheet,
    private readonly baseUrl: () => string = () => settings.emulatorBaseUrl,
  ) {}
  createClient(): CheckoutClient {
    return new LocalCheckoutClient(this.store, this.baseUrl);
  }
}
