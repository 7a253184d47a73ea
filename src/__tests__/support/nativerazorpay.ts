// Test support: the native side of the payment gateway's checkout, for tests that run the gateway
// library's own JavaScript on the Android preset. The library takes its native modules as it loads:
// import this module before anything that loads it. Events reach the library as React Native
// delivers a native module's events.
import { DeviceEventEmitter, NativeModules } from 'react-native';

export class NativeRazorpay {
  readonly opened: Record<string, unknown>[] = [];

  install(): void {
    Object.assign(NativeModules, {
      RNRazorpayCheckout: { open: (options: Record<string, unknown>) => void this.opened.push(options) },
      RazorpayEventEmitter: { addListener: () => undefined, removeListeners: () => undefined },
    });
  }

  // What the gateway's sheet reports.
  paid(paymentId: string): void {
    DeviceEventEmitter.emit('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: paymentId });
  }

  failed(code: number, description: string): void {
    DeviceEventEmitter.emit('Razorpay::PAYMENT_ERROR', { code, description });
  }

  walletChosen(wallet: string): void {
    DeviceEventEmitter.emit('Razorpay::EXTERNAL_WALLET_SELECTED', { external_wallet: wallet });
  }

  listeners(): number {
    return ['Razorpay::PAYMENT_SUCCESS', 'Razorpay::PAYMENT_ERROR', 'Razorpay::EXTERNAL_WALLET_SELECTED']
      .map((e) => DeviceEventEmitter.listenerCount(e))
      .reduce((a, b) => a + b, 0);
  }
}

/** The device of this test file, in place before the library loads. */
export const nativeRazorpay = new NativeRazorpay();
nativeRazorpay.install();
