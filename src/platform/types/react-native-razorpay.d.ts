// The checkout module ships without type declarations; these are the parts we use.
declare module 'react-native-razorpay' {
  export interface RazorpaySuccessData {
    razorpay_payment_id: string;
    razorpay_order_id?: string;
    /**
     * The order id and the signature may be missing, so code that passes them on has to cope with
     * undefined.
     */
    razorpay_signature?: string;
    [key: string]: unknown;
  }
  export interface RazorpayErrorData {
    /**
     * May be a number or a string, so comparing it strictly with only one of the two can miss a
     * match.
     */
    code: number | string;
    description: string;
    [key: string]: unknown;
  }
  export interface RazorpayExternalWalletData {
    external_wallet: string;
    [key: string]: unknown;
  }
  const RazorpayCheckout: {
    /**
     * Options are unchecked, so a misspelled key still compiles.
     */
    open(
      options: Record<string, unknown>,
      successCallback?: (data: RazorpaySuccessData) => void,
      errorCallback?: (data: RazorpayErrorData) => void,
    ): Promise<RazorpaySuccessData>;
    onExternalWalletSelection(callback: (data: RazorpayExternalWalletData) => void): void;
  };
  export default RazorpayCheckout;
}
