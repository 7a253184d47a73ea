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
    const amount = Number(this.selectedAmount);
    return {
      key: this.key,
      amount: amount * 100,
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

  handleExternalWalletSelected(_response: ExternalWalletResponse): void {
    // Nothing to do: the gateway reports the outcome of the wallet payment itself.
  }

  // The failure dialog on the current screen.
  abcd(): void {
    this.showAlertDialog();
  }
}
