// Off a device there is no headless start for a push, so nothing needs registering this early.
export {};
