// On a device the app is one bundle: the list is there already.
export { FlashList } from '@shopify/flash-list';
