// On a device the later screens are in the one bundle: there is no chunk to ask for ahead.
export {};
