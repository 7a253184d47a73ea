// Buying a driver package: the gateway checkout, the capture of the payment, then the report of
// the package to the operator's server.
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
  capturePayment as sendCapture,
} from '../platform';
import { logger } from '../services/logger';
import { registry } from '../ui/registry';
import { showToast } from '../ui/toast';
import { DriverController } from './drivercontroller';

export class PaymentDriverController {
  readonly driverController: DriverController = registry.put(DriverController, () => new DriverController());
  readonly checkout: CheckoutClient = paymentCheckout.createClient();
  readonly key: string = settings.razorpayKeyId;
  readonly keySecret: string | undefined = settings.razorpayKeySecret;
  selectedPackageId = '';
  selectedAmount = '';

  // Payments already captured and reported: a success event delivered again (a second checkout
  // in the same visit, a handler registered twice) must not capture or report a second time.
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
    // The package and price of this payment, whatever is selected while the capture runs.
    const packageId = this.selectedPackageId;
    logger.debug('Payment Success');
    showToast('Payment Success');
    await this.capturePayment(this.selectedAmount, paymentId);
    void this.driverController.activePackageApi(packageId);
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

  // Without a configured secret the gateway's own capture (payment_capture 1) stands.
  async capturePayment(amountText: string, paymentId: string): Promise<void> {
    if (!this.keySecret) {
      logger.debug('Capture skipped: no gateway key secret configured');
      return;
    }
    const outcome = await sendCapture({
      baseUrl: settings.paymentsBaseUrl,
      keyId: this.key,
      keySecret: this.keySecret,
      paymentId,
      amount: Math.trunc(Number(amountText) * 100),
      currency: 'INR',
    });
    if (outcome.kind === 'reply' && outcome.statusCode === 200) {
      logger.debug('✅ Payment Captured Successfully', outcome.body);
    } else if (outcome.kind === 'reply') {
      logger.debug('❌ Failed to Capture Payment', 'Status: ' + outcome.statusCode, outcome.body);
    } else {
      logger.debug('❌ Failed to Capture Payment', outcome.message);
    }
  }

  // The failure dialog on the current screen.
  abcd(): void {
    this.showAlertDialog();
  }
}
