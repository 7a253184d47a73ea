// The recycling list of the open bookings, in a module of its own: on the web it is a chunk that
// follows the later screens' one, so that a signed-in start, which lands on home, does not wait for it.
export { FlashList } from '@shopify/flash-list';
