// Buying a driver package: the gateway checkout, then the report of the payment to the operator's
// server, which checks it with the gateway, captures it with its own key secret (the app has none) and
// records the package. A payment is kept on the phone until the server has recorded it.
import { makeObservable, observable, action } from 'mobx';
import { settings } from '../config';
import {
  CheckoutClient,
  CheckoutOptions,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  ExternalWalletResponse,
  PaymentFailureResponse,
  PaymentSuccessResponse,
  paymentCheckout,
} from '../platform';
import { logger } from '../services/logger';
import { driverId } from '../services/session';
import { addPendingPayment } from '../shared_pref/pendingpayments';
import { registry } from '../ui/registry';
import { showToast } from '../ui/toast';
import { DriverController } from './drivercontroller';

// The gateway offers Paytm as an external wallet, which this app cannot hand the payment to.
export const WALLET_NOT_AVAILABLE = 'Paytm is not available here. Please choose another way to pay.';

/** Rupees as decimal text to whole paise ("499.99" is 49999; binary fractions do not leave 49998.99…). */
export function paiseOf(rupees: string): number {
  return Math.round(Number(rupees) * 100);
}

export class PaymentDriverController {
  readonly driverController: DriverController = registry.put(DriverController, () => new DriverController());
  readonly checkout: CheckoutClient = paymentCheckout.createClient();
  readonly key: string = settings.razorpayKeyId;
  selectedPackageId = '';
  selectedAmount = '';

  // Payments already handled: a success event delivered again (a second checkout in the same visit,
  // a handler registered twice) must not be reported a second time.
  private readonly handledPayments = new Set<string>();

  // The screen that creates the controller hands it the failure dialog (controllers draw nothing).
  constructor(private readonly showAlertDialog: () => void = () => logger.debug('Payment Processing Failed')) {
    makeObservable(this, {
      selectedPackageId: observable,
      selectedAmount: observable,
      selectPackage: action,
    });
  }

  selectPackage(packageId: string, amount: string): void {
    this.selectedPackageId = packageId;
    this.selectedAmount = amount;
  }

  checkoutOptions(): CheckoutOptions {
    return {
      key: this.key,
      amount: paiseOf(this.selectedAmount),
      name: 'Tarvo Cab',
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      external: { wallets: ['paytm', 'upi'] },
      payment_capture: 1,
    };
  }

  packagepayment(): void {
    const options = this.checkoutOptions();
    this.checkout.on(EVENT_PAYMENT_ERROR, (r) => this.handlePaymentErrorResponse(r));
    this.checkout.on(EVENT_PAYMENT_SUCCESS, (r) => void this.handlePaymentSuccessResponse(r));
    this.checkout.on(EVENT_EXTERNAL_WALLET, (r) => this.handleExternalWalletSelected(r));
    this.checkout.open(options);
  }

  async handlePaymentSuccessResponse(response: PaymentSuccessResponse): Promise<void> {
    const paymentId = String(response.paymentId);
    if (this.handledPayments.has(paymentId)) {
      logger.debug('payment already handled: ' + paymentId);
      return;
    }
    this.handledPayments.add(paymentId);
    // The package of this payment, whatever is selected while it is reported. Kept on the phone
    // first, so that a report that does not arrive is sent again.
    const pending = { paymentId, packageId: this.selectedPackageId, driverId: driverId() };
    await addPendingPayment(pending);
    logger.debug('Payment Success');
    showToast('Payment Success');
    await this.driverController.reportPayment(pending);
  }

  // "Select Package" while an earlier payment is still unrecorded reports that one instead of
  // opening a second checkout: the driver has paid already.
  // Resolves once that report has ended (at once when a checkout opens).
  async startPurchase(packageId: string, amount: string): Promise<void> {
    this.driverController.countUnrecorded();
    if (this.driverController.unrecordedPayments > 0) {
      showToast(this.driverController.pendingPaymentNotice());
      await this.driverController.reportPendingPayments();
      return;
    }
    this.selectPackage(packageId, amount);
    this.packagepayment();
  }

  handlePaymentErrorResponse(response: PaymentFailureResponse): void {
    logger.debug(response.body);
    showToast('Payment Failed');
    this.abcd();
    this.checkout.clear();
  }

  // Choosing the wallet closes the gateway's sheet, and the gateway then reports neither success nor
  // failure: the checkout ends here, with nothing paid and nothing recorded.
  handleExternalWalletSelected(response: ExternalWalletResponse): void {
    logger.debug('External wallet chosen: ' + response.walletName);
    this.checkout.clear();
    showToast(WALLET_NOT_AVAILABLE);
  }

  // The failure dialog on the current screen.
  abcd(): void {
    this.showAlertDialog();
  }
}
